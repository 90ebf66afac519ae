import './framework/boot';
import './framework/appmanager';
import './framework/app-pages';
// Last: the start-up decides the first screen.
import './framework/startup';
