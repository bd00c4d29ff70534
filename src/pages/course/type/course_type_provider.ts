import { ChangeNotifier } from '../../../utils/change_notifier';

export class CourseTypeProvider extends ChangeNotifier {}
