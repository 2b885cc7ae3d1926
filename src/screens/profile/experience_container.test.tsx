/*
 * Checks the start-year field together with a small holder that applies the real year validator
 * and reports through a real broadcast stream. Text goes from the input through the container into
 * the holder, and validity comes back over the stream to the frame, message and icon. Saving is
 * called on the holder directly, since the container has no save button of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { resetServiceLocatorForTests } from '../../service_locator';
import { AuthenticationValidatorService } from '../../services/authentication_validator_service';
import { BroadcastStreamController } from '../../utils/broadcast_stream_controller';
import { renderWidget } from '../../widgets/widget_test_harness';
import { ExperienceContainer, type ExperienceYearHolder } from './experience_container';

/** The year rules of the profile state holder: typing signals only "valid", saving either. */
class YearHolder implements ExperienceYearHolder {
  held: string | null = null;
  private readonly validity = new BroadcastStreamController<boolean>();
  /**
   * The clock is fixed to 1 June 2026 (months count from 0), so the upper limit in the table below
   * does not move with the real date.
   */
  private readonly validator = new AuthenticationValidatorService(() => new Date(2026, 5, 1));
  readonly yearsOfExperienceStream = this.validity.stream;

  yearsOfExperienceChanged(text: string): void {
    this.held = text;
    // An invalid text emits nothing here, so an error from an earlier save stays until a valid
    // year arrives.
    if (this.validator.isYearValid(text)) this.validity.add(true);
  }

  save(): boolean {
    // A holder that was given no text yet is judged as if the text were empty.
    const valid = this.validator.isYearValid(this.held ?? '');
    this.validity.add(valid);
    return valid;
  }
}

afterEach(() => {
  // Only the focus test fakes the timers, but restoring here also covers a run in which that test
  // fails halfway.
  vi.useRealTimers();
  resetServiceLocatorForTests();
});

function type(text: string) {
  // The value is set in one step, which bypasses the input's maxLength, so the component's own
  // filter has to do the trimming.
  fireEvent.change(screen.getByTestId('experience-years-input'), { target: { value: text } });
}

describe('ExperienceContainer', () => {
  it.each([
    [null, ''],
    [0, ''],
    [1998, '1998'],
  ])('opens with the start year %s as "%s" and holds what it shows', (year, shown) => {
    const holder = new YearHolder();
    // A year left over from an earlier sheet; opening must overwrite it, even with the empty text
    // shown for null and 0.
    holder.held = '2011';
    renderWidget(<ExperienceContainer startYear={year} bloc={holder} />);
    expect(screen.getByTestId('experience-years-input')).toHaveValue(shown);
    expect(holder.held).toBe(shown);
  });

  it.each([
    ['1949', false],
    ['1950', true],
    ['2026', true],
    ['2027', false],
    ['199', false],
  ])('saving %s is accepted: %s', (year, accepted) => {
    const holder = new YearHolder();
    renderWidget(<ExperienceContainer startYear={null} bloc={holder} />);
    type(year);
    let saved = false;
    // The save emits on the stream outside a React event, so act is needed to have the new
    // validity rendered before the checks.
    act(() => {
      saved = holder.save();
    });
    expect(saved).toBe(accepted);
    expect(screen.getByTestId('experience-years-input-field').dataset.valid).toBe(String(accepted));
    expect(screen.queryByText('Please enter a valid year in the format: YYYY.') !== null).toBe(!accepted);
    expect(screen.queryByTestId('experience-error-icon') !== null).toBe(!accepted);
  });

  it('drops the message as soon as a valid year is typed, but not for another invalid one', () => {
    const holder = new YearHolder();
    renderWidget(<ExperienceContainer startYear={null} bloc={holder} />);
    type('1949');
    act(() => void holder.save());
    // Still invalid, so the holder stays silent and the message from the rejected save remains.
    type('19');
    expect(screen.getByTestId('validation-message')).toBeInTheDocument();
    type('1999');
    expect(screen.queryByTestId('validation-message')).toBeNull();
  });

  it('keeps digits only, four at most', () => {
    const holder = new YearHolder();
    renderWidget(<ExperienceContainer startYear={null} bloc={holder} />);
    // Without the letters and the dash this is 20195, and cutting to four digits leaves 2019.
    type('2a0x1-95');
    expect(holder.held).toBe('2019');
  });

  it('takes the focus when shown and takes it back when it loses it', () => {
    vi.useFakeTimers();
    renderWidget(
      <>
        <ExperienceContainer startYear={2000} bloc={new YearHolder()} />
        <button type="button">elsewhere</button>
      </>,
    );
    const input = screen.getByTestId('experience-years-input');
    expect(input).toHaveFocus();
    act(() => screen.getByText('elsewhere').focus());
    expect(input).not.toHaveFocus();
    // One millisecond runs the zero-delay refocus after the blur but not the 300 ms focus set on
    // mounting, so the blur handler alone is proved.
    act(() => void vi.advanceTimersByTime(1));
    expect(input).toHaveFocus();
  });
});
