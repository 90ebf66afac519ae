import './framework/boot';
import './framework/app-pages';
