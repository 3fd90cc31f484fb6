import { failureReason } from '@/api/httpFailure';
import { reportError } from '@/common/service/reportError';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

export type ActivityReadState<T> =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; value: T };

/**
 * What an activity screen shows of one server read. The service lets an HTTP error through: it
 * is reported as handled and leaves the read failed, so the screen shows its error line, whose
 * retry reads again.
 */
export class ActivityRead<T> extends ChangeNotifier {
  state: ActivityReadState<T> = { kind: 'loading' };

  constructor(
    private readonly read: () => Promise<T>,
    /** The start of the crash report's reason, such as "get all activities". */
    private readonly reason: string,
  ) {
    super();
  }

  async load(): Promise<void> {
    this.state = { kind: 'loading' };
    this.notifyListeners();
    try {
      this.state = { kind: 'shown', value: await this.read() };
    } catch (error) {
      reportError(error, failureReason(this.reason, error));
      this.state = { kind: 'failed' };
    }
    this.notifyListeners();
  }
}
