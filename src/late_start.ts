// What start-up does once the tab shell is on screen: the overlay's renderer and its settings, and
// the library they need, stay out of the first chunk.
import './setup_antd';
import { LoadingConfig } from './configs/loading_config';

LoadingConfig.init();
