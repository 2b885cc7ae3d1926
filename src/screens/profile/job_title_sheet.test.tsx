/*
 * Drives the job sheet through its three states: ready, loading and failed. A fake profile holder
 * supplies the current list and the load already under way, and it records each further load so
 * that a test decides when and how that load ends. The layout stub has to be in place before
 * rendering, as the row checks read the built rows.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { ProfileBloc } from '../../blocs/profile_bloc';
import { ProfileJob } from '../../models/enums';
import { resetServiceLocatorForTests } from '../../service_locator';
import { renderWidget } from '../../widgets/widget_test_harness';
import { JobTitleSheet } from './job_title_sheet';

/**
 * These two jobs appear as "Midwife" and "Other" in the default language of the harness, in this
 * order.
 */
const listed = [ProfileJob.midwife, ProfileJob.other];

/** A profile holder whose job loads answer as the test says, in turn. */
function holder(jobs: ProfileJob[], pending: Promise<boolean> | null) {
  // One entry per getJobs call, in call order: answers[0] settles the first retry and answers[1]
  // the second.
  const answers: ((loaded: boolean) => void)[] = [];
  const bloc = {
    jobs,
    latestJobsLoad: pending,
    getJobs: vi.fn(
      () =>
        new Promise<boolean>((resolve) =>
          answers.push((loaded) => {
            // The list is swapped before the promise resolves, because the sheet reads bloc.jobs
            // again once it hears the result.
            if (loaded) bloc.jobs = listed;
            resolve(loaded);
          }),
        ),
    ),
  };
  return { bloc, answers };
}

/**
 * The pattern wants digits right up to the end of the id, so elements whose ids merely begin the
 * same way are not counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^organization-item\d+$/).map((row) => row.textContent);

// jsdom lays nothing out: the sheet's scroll box is given a tall view, so that its rows are built.
let clientHeight: { mockRestore: () => void } | undefined;
beforeAll(() => {
  clientHeight = vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: Element,
  ) {
    // Other elements keep a height of 0, as jsdom would report, so the stub changes the scroll box
    // alone.
    return this.getAttribute('data-testid') === 'bottom-sheet-list' ? 5000 : 0;
  });
});
afterAll(() => clientHeight?.mockRestore());
afterEach(() => resetServiceLocatorForTests());

describe('JobTitleSheet', () => {
  it('shows the list it has at once, and a pick hands the job over', () => {
    const { bloc } = holder(listed, Promise.resolve(true));
    const onPicked = vi.fn();
    renderWidget(
      <JobTitleSheet bloc={bloc as unknown as ProfileBloc} job={ProfileJob.other} onPicked={onPicked} />,
    );
    expect(rows()).toEqual(['Midwife', 'Other']);
    fireEvent.click(screen.getByText('Midwife'));
    expect(onPicked).toHaveBeenCalledWith(ProfileJob.midwife);
    expect(bloc.getJobs).not.toHaveBeenCalled();
  });

  it('waits for the load under way, then shows the list', async () => {
    // The placeholder function is replaced at once, since a promise runs its executor
    // synchronously.
    let finish: (loaded: boolean) => void = () => undefined;
    const running = new Promise<boolean>((resolve) => (finish = resolve));
    const { bloc } = holder([], running);
    renderWidget(<JobTitleSheet bloc={bloc as unknown as ProfileBloc} job={null} onPicked={vi.fn()} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('job-titles-failed')).toBeNull();
    // Awaiting the same promise inside act lets the sheet's own continuation run and render before
    // the rows are read.
    await act(async () => {
      bloc.jobs = listed;
      finish(true);
      await running;
    });
    expect(rows()).toEqual(['Midwife', 'Other']);
    expect(bloc.getJobs).not.toHaveBeenCalled();
  });

  it('says so when the list could not be loaded, never an empty list; "Try again" asks again', async () => {
    // The earlier load has already ended in false and the list is empty, which together lead to
    // the failed state.
    const { bloc, answers } = holder([], Promise.resolve(false));
    renderWidget(<JobTitleSheet bloc={bloc as unknown as ProfileBloc} job={null} onPicked={vi.fn()} />);
    const notice = await screen.findByTestId('job-titles-failed');
    expect(notice).toHaveTextContent('This could not be loaded.');
    expect(rows()).toEqual([]);

    // A retry ignores the stored load and calls getJobs, which is why the first entry of answers
    // exists from here on.
    fireEvent.click(screen.getByTestId('try-again-button'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => Promise.resolve(answers[0]?.(false)));
    expect(await screen.findByTestId('job-titles-failed')).toBeInTheDocument();

    fireEvent.click(screen.getByTestId('try-again-button'));
    // The second retry fills the list and resolves true, so the rows replace the notice.
    await act(() => Promise.resolve(answers[1]?.(true)));
    expect(rows()).toEqual(['Midwife', 'Other']);
    expect(screen.queryByTestId('job-titles-failed')).toBeNull();
  });
});
