import { ChangeNotifier } from './change_notifier';

/** Holds nothing; registered first and never read. */
export class TestProvider extends ChangeNotifier {}
