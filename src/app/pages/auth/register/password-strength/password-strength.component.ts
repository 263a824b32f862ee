import { ChangeDetectorRef, Component, Input, OnChanges } from '@angular/core';

/** Scores a password from 0 (useless) to 4 (great). */
export type PasswordScorer = (password: string) => number;

export const STRENGTH_LABELS = ['(Useless)', '(Weak)', '(Normal)', '(Strong)', '(Great!)'] as const;
export const STRENGTH_COLOURS = ['#DD2C00', '#FF6D00', '#FFD600', '#AEEA00', '#00C853'] as const;

let scorer: Promise<PasswordScorer> | undefined;

/** The scorer loads with the first password it is asked about, in its own chunk. */
export function loadScorer(): Promise<PasswordScorer> {
  return (scorer ??= import('@zxcvbn-ts/core')
    .then(({ ZxcvbnFactory }) => {
      const factory = new ZxcvbnFactory();
      return (password: string) => factory.check(password).score;
    })
    .catch((err: unknown) => {
      scorer = undefined;
      throw err;
    }));
}

/** A five-step bar with the level's label, from red to green. */
@Component({
  selector: 'app-password-strength',
  templateUrl: 'password-strength.component.html',
  styleUrls: ['password-strength.component.scss'],
  standalone: false,
})
export class PasswordStrengthComponent implements OnChanges {
  @Input() password = '';
  @Input() label = 'Password strength:';
  @Input() levels: readonly string[] = STRENGTH_LABELS;
  @Input() colours: readonly string[] = STRENGTH_COLOURS;

  score = 0;
  readonly steps = [0, 1, 2, 3, 4];
  private asked = 0;

  constructor(private readonly changes: ChangeDetectorRef) {}

  ngOnChanges(): void {
    const ask = ++this.asked;
    const password = this.password ?? '';
    loadScorer()
      .then((score) => {
        // Only the newest password's answer counts.
        if (ask !== this.asked) return;
        this.score = password ? Math.max(0, Math.min(4, score(password))) : 0;
        this.changes.markForCheck();
      })
      .catch(() => console.error('The password scorer could not be loaded'));
  }

  colourOf(step: number): string {
    return step <= this.score ? this.colours[this.score] : 'var(--ion-color-light-shade, #ddd)';
  }
}
