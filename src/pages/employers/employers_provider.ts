import { ChangeNotifier } from '../../utils/change_notifier';

/** The company-service page keeps no data; the provider is there for the page's views. */
export class EmployersProvider extends ChangeNotifier {}
