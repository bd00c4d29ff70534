import { ChangeNotifier } from '../../../utils/change_notifier';

export class SearchCourseProvider extends ChangeNotifier {}
