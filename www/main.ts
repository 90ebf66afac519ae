import './framework/boot';
import './framework/tabbar';
import './framework/code';
import './framework/clientdata';
import './framework/modules';
import './framework/appmanager';
import './framework/app-pages';
// Last: the start-up decides the first screen.
import './framework/startup';
