import { ChangeNotifier } from '../../utils/change_notifier';

export class HomeProvider extends ChangeNotifier {}
