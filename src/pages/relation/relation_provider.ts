import { ChangeNotifier } from '../../utils/change_notifier';

/** The contact page keeps no data; the provider is there for the page's views. */
export class RelationProvider extends ChangeNotifier {}
