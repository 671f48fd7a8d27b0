import { ChangeNotifier } from '../utils/change_notifier';

/** Holds nothing; registered first and never read. */
export class TestProvider extends ChangeNotifier {}
