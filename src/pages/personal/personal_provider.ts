import { ChangeNotifier } from '../../utils/change_notifier';

export class PersonalProvider extends ChangeNotifier {}
