import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

export const slideCount = 3;
export const autoAdvanceMs = 2000;

/** The slide after `index`, wrapping from the last to the first. */
export const nextSlide = (index: number) => (index >= slideCount - 1 ? 0 : index + 1);
/** The slide before `index`, wrapping from the first to the last. */
export const previousSlide = (index: number) => (index === 0 ? slideCount - 1 : index - 1);

/**
 * The current slide of the shop-account slides and their auto-advance: a step every two
 * seconds until an arrow is tapped. The page view reports where it settled with `settle`.
 */
export class SlideStepper extends ChangeNotifier {
  index = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private animateTo: (index: number, durationMs: number) => void = () => {};

  /** Starts the auto-advance; `animateTo` moves the page view from now on. */
  start(animateTo: (index: number, durationMs: number) => void): void {
    this.animateTo = animateTo;
    this.timer = setInterval(() => {
      this.index = nextSlide(this.index);
      this.animateTo(this.index, 350);
    }, autoAdvanceMs);
  }

  get isAutoAdvancing(): boolean {
    return this.timer !== undefined;
  }

  /** An arrow tap: auto-advance stops for good, then the page view moves one slide. */
  arrow(direction: 'left' | 'right'): void {
    this.stopTimer();
    this.animateTo(direction === 'left' ? previousSlide(this.index) : nextSlide(this.index), 250);
  }

  /** The page view settled on `index` (a swipe, a timer step or an arrow). */
  settle(index: number): void {
    this.index = index;
    this.notifyListeners();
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
