import { ChangeNotifier } from '../../../utils/change_notifier';

export class VersionUpgradeProvider extends ChangeNotifier {}
