import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

export const slideCount = 3;
export const autoAdvanceMs = 2000;
/** How long a step of the timer and of an arrow moves the pages. */
export const timerStepMs = 350;
export const arrowStepMs = 250;

/** Moves the page view to a slide; resolves true when it got there, false when cut short. */
export type SlideMover = (index: number, durationMs: number) => Promise<boolean>;

/** The slide after `index`, wrapping from the last to the first. */
export const nextSlide = (index: number) => (index >= slideCount - 1 ? 0 : index + 1);
/** The slide before `index`, wrapping from the first to the last. */
export const previousSlide = (index: number) => (index === 0 ? slideCount - 1 : index - 1);

/**
 * The current slide of the shop-account slides and their auto-advance: a step every two
 * seconds until an arrow is tapped. A step becomes the current slide once its move ends; the
 * page view reports where a swipe settled with `settle`.
 */
export class SlideStepper extends ChangeNotifier {
  index = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private move: SlideMover = async () => false;

  /** Starts the auto-advance; `move` moves the page view from now on. */
  start(move: SlideMover): void {
    this.move = move;
    this.timer = setInterval(() => {
      this.index = nextSlide(this.index);
      this.step(this.index, timerStepMs);
    }, autoAdvanceMs);
  }

  get isAutoAdvancing(): boolean {
    return this.timer !== undefined;
  }

  /** An arrow tap: auto-advance stops for good, then the page view moves one slide. */
  arrow(direction: 'left' | 'right'): void {
    this.stopTimer();
    this.step(
      direction === 'left' ? previousSlide(this.index) : nextSlide(this.index),
      arrowStepMs,
    );
  }

  /** The page view settled on `index` (a swipe, a timer step or an arrow). */
  settle(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  private step(index: number, durationMs: number): void {
    void this.move(index, durationMs).then((arrived) => {
      if (arrived) this.settle(index);
    });
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
