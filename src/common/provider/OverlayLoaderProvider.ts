import { OpenFlag } from './OpenFlag';

/** Whether the full-screen loading overlay is showing. */
export class OverlayLoaderProvider extends OpenFlag {
  /** Runs `task` under the overlay; the overlay closes however the task ends. */
  async during<T>(task: () => Promise<T>): Promise<T> {
    this.open();
    try {
      return await task();
    } finally {
      this.close();
    }
  }
}
