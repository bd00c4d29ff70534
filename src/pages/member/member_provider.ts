import { ChangeNotifier } from '../../utils/change_notifier';

export class MemberProvider extends ChangeNotifier {}
