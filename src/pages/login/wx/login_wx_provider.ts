import { ChangeNotifier } from '../../../utils/change_notifier';

export class LoginWxProvider extends ChangeNotifier {}
