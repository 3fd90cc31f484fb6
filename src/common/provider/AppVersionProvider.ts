import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

/** The store's newest version compared with the installed one. */
export class AppVersionProvider extends ChangeNotifier {}
