// What start-up does once the tab shell is on screen: the overlay's settings. The overlay's renderer
// and the library it needs are fetched on the first toast, or once the first tab has drawn (see the
// tab shell), so that they stay out of the first chunk and off the first tab's loading.
import { LoadingConfig } from './configs/loading_config';

LoadingConfig.init();
