// The toolkit's Toast with its renderer set: fetched on the first overlay, not on every screen that
// makes requests (it brings the popup and animation libraries).
import '../setup_antd';
import { Toast } from 'antd-mobile';

export { Toast };
