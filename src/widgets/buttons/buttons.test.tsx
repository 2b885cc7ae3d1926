/*
 * Renders the buttons, chevrons and label divider through the shared harness and checks what can
 * be seen from outside: test ids, text, ARIA state, margins and taps. Tables of cases cover the
 * rules by which a widget turns its props into a key or a style. A findBy query waits for the
 * widget to appear, after which getBy queries read the same tree at once. The expected keys are
 * spelled out, so changing how a key is built fails here.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { resetServiceLocatorForTests } from '../../service_locator';
import { ChevronRightIcon } from '../chevron_right_icon';
import { LabelDivider } from '../label_divider';
import { renderWidget } from '../widget_test_harness';
import { BottomSheetButton } from './bottom_sheet_button';
import { ChevronLeft } from './chevron_left';
import { MicrosoftButton } from './microsoft_button';
import { PrimaryButton } from './primary_button';
import { SecondaryButton } from './secondary_button';
import { ShowMoreButton } from './show_more_button';
import { SubmitButton } from './submit_button';

// Vitest runs this after a failed test as well, so the reset does not depend on a test reaching
// its end.
afterEach(() => resetServiceLocatorForTests());

describe('label-derived keys', () => {
  // The key is the label in lower case with a hyphen for each space: the two spaces in the third
  // label give two hyphens, and the question mark stays. A translated label therefore changes the
  // key.
  it.each([
    { label: 'Log In', button: 'log-in-button', text: 'log-in-button-text-label' },
    { label: 'Inloggen', button: 'inloggen-button', text: 'inloggen-button-text-label' },
    {
      label: 'Wachtwoord  vergeten?',
      button: 'wachtwoord--vergeten?-button',
      text: 'wachtwoord--vergeten?-button-text-label',
    },
  ])('SubmitButton "$label" carries $button', async ({ label, button, text }) => {
    renderWidget(<SubmitButton label={label} onPressed={() => {}} />);
    expect(await screen.findByTestId(button)).toBeInTheDocument();
    // Compares the raw textContent because toHaveTextContent collapses whitespace, which would
    // hide whether the double space survived.
    expect(screen.getByTestId(text).textContent).toBe(label);
  });

  it.each([
    { label: 'Try Again', key: 'try-again' },
    { label: 'Probeer opnieuw', key: 'probeer-opnieuw' },
  ])('SecondaryButton "$label" carries $key-secondary-button', async ({ label, key }) => {
    renderWidget(
      <SecondaryButton label={label} onPressed={() => {}} textPadding={6} fontSize={16} radius={6} />,
    );
    expect(await screen.findByTestId(`${key}-secondary-button`)).toBeInTheDocument();
    expect(screen.getByTestId(`${key}-secondary-button-text-label`)).toHaveTextContent(label);
  });

  it('MicrosoftButton takes its keys from "Microsoft" in every language', async () => {
    // Dutch is chosen so that a key or label taken from a translation would show up as a
    // difference.
    renderWidget(<MicrosoftButton onPressed={() => {}} />, { language: 'nl' });
    expect(await screen.findByTestId('microsoft-button')).toBeInTheDocument();
    expect(screen.getByTestId('microsoft-button-text-label')).toHaveTextContent('Microsoft');
  });

  it('every PrimaryButton carries "forgot-password-button"', async () => {
    renderWidget(
      <>
        <PrimaryButton label="Forgot password?" />
        <PrimaryButton label="About Draxel" />
      </>,
    );
    // Both buttons share one test id, so findByTestId would throw on the second match; findAll
    // returns them in document order.
    const keyed = await screen.findAllByTestId('forgot-password-button');
    expect(keyed.map((element) => element.textContent)).toEqual(['Forgot password?', 'About Draxel']);
  });

  // A missing suffix ends the key in "null", and a text suffix keeps its capitals and spaces,
  // unlike the keys made from labels.
  it.each([
    { suffix: undefined, key: 'contact-card-chevron-icon-section-item-null' },
    { suffix: 3, key: 'contact-card-chevron-icon-section-item-3' },
    { suffix: 'My Notes', key: 'contact-card-chevron-icon-section-item-My Notes' },
  ])('ChevronRightIcon with suffix $suffix carries $key', async ({ suffix, key }) => {
    renderWidget(<ChevronRightIcon keySuffix={suffix} />);
    expect(await screen.findByTestId(key)).toBeInTheDocument();
  });
});

describe('buttons without an action', () => {
  it('a SubmitButton keeps its look: it is not a greyed-out disabled button', async () => {
    renderWidget(<SubmitButton label="Log In" />);
    const button = await screen.findByTestId('log-in-button');
    // toBeDisabled looks at the native disabled state, not at aria-disabled, so this and the next
    // expectation can hold together.
    expect(button).not.toBeDisabled();
    expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  // The action prop is onPressed on some buttons and onTap on others, so each case wraps its
  // widget in a function that takes the mock.
  it.each([
    {
      name: 'SubmitButton',
      ui: (tap?: () => void) => <SubmitButton label="Go" onPressed={tap} />,
      key: 'go-button',
    },
    {
      name: 'BottomSheetButton',
      // This button builds no key from its label, so the case passes the test id itself.
      ui: (tap?: () => void) => <BottomSheetButton label="Go" onTap={tap} testId="go" />,
      key: 'go',
    },
    {
      name: 'MicrosoftButton',
      ui: (tap?: () => void) => <MicrosoftButton onPressed={tap} />,
      key: 'microsoft-button',
    },
  ])('$name runs its action on a tap', async ({ ui, key }) => {
    const tap = vi.fn();
    renderWidget(ui(tap));
    await userEvent.click(await screen.findByTestId(key));
    expect(tap).toHaveBeenCalledOnce();
  });

  it('a ChevronLeft without an action is a plain picture', () => {
    const { container } = renderWidget(<ChevronLeft />);
    expect(container.querySelector('[role="button"]')).toBeNull();
  });
});

describe('SecondaryButton margins', () => {
  // Undefined and 0 are different cases: without the prop the bottom margin is 16px, while an
  // explicit 0 removes it. A truthiness check on the prop would merge the two.
  it.each([
    { verticalMargin: undefined, top: '0px', bottom: '16px' },
    { verticalMargin: 0, top: '0px', bottom: '0px' },
    { verticalMargin: 10, top: '10px', bottom: '10px' },
  ])(
    'with verticalMargin $verticalMargin: $top above, $bottom below',
    async ({ verticalMargin, top, bottom }) => {
      renderWidget(
        <SecondaryButton
          label="Retry"
          verticalMargin={verticalMargin}
          textPadding={6}
          fontSize={16}
          radius={6}
        />,
      );
      // The margins sit on the direct parent of the keyed element, so an extra wrapper between
      // them would break this lookup.
      const outer = (await screen.findByTestId('retry-secondary-button')).parentElement;
      expect(outer).toHaveStyle({ marginTop: top, marginBottom: bottom });
    },
  );
});

describe('LabelDivider', () => {
  // The const assertion keeps the languages as the literal types 'en' and 'nl' instead of widening
  // them to string.
  it.each([
    { language: 'en', text: 'or log in with' },
    { language: 'nl', text: 'of log in met' },
  ] as const)('reads "$text" in $language', async ({ language, text }) => {
    renderWidget(<LabelDivider />, { language });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('ShowMoreButton', () => {
  it('says "Show More" in the language, or its own label, and runs its tap', async () => {
    const onTap = vi.fn();
    // Both buttons share one mock, so the single call expected at the end comes from the one tap
    // on the first.
    renderWidget(
      <>
        <ShowMoreButton onTap={onTap} testId="more" />
        <ShowMoreButton onTap={onTap} label="Toon minder" testId="less" />
      </>,
      { language: 'nl' },
    );
    expect(await screen.findByTestId('more')).toHaveTextContent('Toon meer');
    expect(screen.getByTestId('less')).toHaveTextContent('Toon minder');
    // Finding it by role also checks that the tap target is exposed as a button named by its
    // translated label.
    await userEvent.click(screen.getByRole('button', { name: 'Toon meer' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('while the next rows load shows a spinner and takes no tap', async () => {
    const onTap = vi.fn();
    renderWidget(<ShowMoreButton onTap={onTap} isLoading testId="more" />);
    const more = await screen.findByTestId('more');
    expect(more).not.toHaveTextContent('Show More');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
    // The test id stays on the element while it loads, so the click still has a target even though
    // no button role is left.
    await userEvent.click(more);
    expect(onTap).not.toHaveBeenCalled();
  });
});
