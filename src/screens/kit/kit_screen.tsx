/*
 * Renders sample instances of the shared widgets in one Ionic page, grouped in titled sections
 * that a test can find by id. Many samples get fixed props and a callback that does nothing, while
 * a few feed state back into the page. The three picker buttons run `openPicker`, which opens a
 * bottom sheet, waits for it to close and stores the outcome in `picked`; the expanded tap area
 * writes to the same state. `WidgetSize` reports into `size`, which its own child prints. The list
 * rows, web view and layout measure sections close the page and take no props from it.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../widgets/ionic/ion_layout';
import { useState, type ReactNode } from 'react';

import { IonSkeletonText } from '../../widgets/ionic/ion_components';
import { useLocalizations } from '../../l10n/use_localizations';
import { AppBarBackButton } from '../../widgets/app_bars/app_bar_back_button';
import { BackAppBar } from '../../widgets/app_bars/back_app_bar';
import { CloseAppBar } from '../../widgets/app_bars/close_app_bar';
import { FilterSheetAppbar } from '../../widgets/app_bars/filter_sheet_appbar';
import { ByVeltraneTag } from '../../widgets/banners/by_veltrane_tag';
import { VeltraneBanner } from '../../widgets/banners/veltrane_banner';
import { VideoLabel } from '../../widgets/banners/video_label';
import { BottomSheetBody } from '../../widgets/bottom_sheet/bottom_sheet_body';
import { BottomSheetHeader } from '../../widgets/bottom_sheet/bottom_sheet_header';
import { useBottomSheet } from '../../widgets/bottom_sheet/use_bottom_sheet';
import { VeltraneExplanationBottomSheetBody } from '../../widgets/bottom_sheet/veltrane_explanation_bottom_sheet_body';
import { BottomSheetButton } from '../../widgets/buttons/bottom_sheet_button';
import { ChevronLeft } from '../../widgets/buttons/chevron_left';
import { ChevronRight } from '../../widgets/buttons/chevron_right';
import { DefaultTextButton } from '../../widgets/buttons/default_text_button';
import { MicrosoftButton } from '../../widgets/buttons/microsoft_button';
import { PrimaryButton } from '../../widgets/buttons/primary_button';
import { SecondaryButton } from '../../widgets/buttons/secondary_button';
import { SubmitButton } from '../../widgets/buttons/submit_button';
import { CardContainer } from '../../widgets/card_container';
import { ChevronRightIcon } from '../../widgets/chevron_right_icon';
import { ExpandedTapArea } from '../../widgets/expanded_tap_area';
import { LabelDivider } from '../../widgets/label_divider';
import { SkeletonLoader } from '../../widgets/loaders/skeleton_loader';
import { VeltraneCircularProgressIndicator } from '../../widgets/loaders/veltrane_circular_progress_indicator';
import { WidgetSize, type Size } from '../../widgets/widget_size';
import { capitalize } from '../../extensions/string_extension';
import { LayoutMeasureKitSection } from './layout_measure_kit_section';
import { ListRowsKitSection } from './list_rows_kit_section';
import { WebViewKitSection } from '../../widgets/web_view/web_view_kit_section';
import { sampleJobOptions, sampleOrganizations, samplePhotoOptions, sampleSurgeons } from './kit_samples';
import styles from './kit_screen.module.css';

/**
 * Groups samples under a heading. The name serves both as the visible title and as the end of the
 * test id, so renaming a section also changes how it is found: `CardContainer-WidgetSize` is
 * reached as `kit-CardContainer-WidgetSize`.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`kit-${name}`}>
      <h2 className={styles.name}>{name}</h2>
      {children}
    </section>
  );
}

/**
 * Gives the `SkeletonLoader` sample some content to wrap. Each of the three rows pairs a text bar
 * with a 40 by 40 block, whose radius of 20, half its side, rounds it to a circle. Both
 * placeholders are asked not to animate, so any movement has to come from the loader around them.
 */
function SkeletonRows() {
  return (
    <div className={styles.pad}>
      {[0, 1, 2].map((row) => (
        <div key={row} className={styles.skeletonRow}>
          <IonSkeletonText animated={false} style={{ width: 40, height: 40, borderRadius: 20 }} />
          <IonSkeletonText animated={false} className={styles.skeletonText} />
        </div>
      ))}
    </div>
  );
}

/**
 * Every component of the UI kit on one page, in the theme the device asks for. Only the envTest
 * build has it; the browser tests take its screenshots and open its sheets.
 */
export function KitScreen() {
  const localizations = useLocalizations();
  const showBottomSheet = useBottomSheet();
  // Holds the text of the `kit-picked` paragraph. It reads `none` until something is used, then
  // `expanded tap area`, `dismissed`, or the index and flag of the chosen row. Only the latest
  // outcome is kept, whichever control produced it.
  const [picked, setPicked] = useState('none');
  // Stays null until `WidgetSize` calls back for the first time, and the paragraph shows an
  // ellipsis until then. Both sides are rounded for display, so 311.6 by 24.2 reads `312 × 24`.
  // The measured child prints its own size, so a new text can itself lead to another measurement
  // if it changes the box.
  const [size, setSize] = useState<Size | null>(null);
  // Builds an absolute address from the document's base URI, so a base element, if the page has
  // one, decides where the icon is looked up. With a base path of `/app/` the result ends in
  // `/app/favicon.svg`, whatever route is open.
  const logoUrl = new URL('favicon.svg', document.baseURI).href;
  // Rebuilt on each render because its first argument is a localized label. The Surgeons sheet
  // gets the complete list, while the sample placed directly in the page takes at most the first
  // four entries with `slice`, which leaves this array unchanged.
  const surgeons = sampleSurgeons(localizations.standardProtocol, 44);
  // Passed wherever a widget takes a handler but the page has no result to show for it. Using such
  // a control therefore leaves `picked` and `size` as they were.
  const ignore = () => {};

  // Opens one sheet and resolves once its outcome is stored. The two flags choose the rows and are
  // also handed on to `BottomSheetBody`, so the list and the way the body is told to treat it stay
  // in step. The buttons set at most one of them: none for Surgeons, the first for Job, the second
  // for Photo.
  const openPicker = async (title: string, isChangeJobTitle: boolean, isChangePhotoSheet: boolean) => {
    // The photo flag is tested first, so it would win if both flags were set. With neither set the
    // surgeons are used.
    const items = isChangePhotoSheet ? samplePhotoOptions : isChangeJobTitle ? sampleJobOptions : surgeons;
    // The builder receives `close`, and the string given to it becomes the awaited selection.
    // Choosing the row at index 2 with a true flag yields `2 true`; an undefined flag would be
    // spelled out as `2 undefined`, which keeps the two parts readable in the page. Only the job
    // sheet is opened with `ownHeight` set.
    const selection = await showBottomSheet<string>(
      (close) => (
        <BottomSheetBody
          items={items}
          selectedIndex={1}
          title={title}
          isChangeJobTitle={isChangeJobTitle}
          isChangePhotoSheet={isChangePhotoSheet}
          onSelect={({ index, flag }) => close(`${index} ${String(flag)}`)}
        />
      ),
      { ownHeight: isChangeJobTitle },
    );
    // A null or undefined result becomes `dismissed`. That keeps a sheet closed without a choice
    // apart from `none`, the text shown before anything was used. A real selection contains at
    // least an index and a space, so it can't be mistaken for a missing one.
    setPicked(selection ?? 'dismissed');
  };

  // The three sheet bodies in bordered boxes are rendered in place, without `showBottomSheet`, and
  // report to `ignore`; only the buttons below them lead to a result in `picked`. The photo sample
  // passes -1 as its selected index, which matches no array position, so it covers a list without
  // a current choice. The button handlers discard the promise of `openPicker` with `void`, as
  // nothing in them has to wait for the sheet.
  return (
    <IonPage data-testid="kit-screen">
      <IonContent className={styles.content}>
        <Section name="BackAppBar">
          <BackAppBar backLabel={localizations.browse} screen="Kit" hasBottomBorder={false} />
          <BackAppBar backLabel={localizations.login} hasBottomBorder />
        </Section>
        <Section name="AppBarBackButton">
          <AppBarBackButton label={localizations.back} hasTopLeftPadding />
        </Section>
        <Section name="CloseAppBar">
          <CloseAppBar title="Feedback" screen="Feedback" />
          <CloseAppBar title="Post" postId="post-1" />
        </Section>
        <Section name="FilterSheetAppbar">
          <FilterSheetAppbar title="Filter" onDone={ignore} />
        </Section>

        <Section name="SubmitButton">
          <div className={styles.pad}>
            <SubmitButton label="Log In" onPressed={ignore} />
          </div>
        </Section>
        <Section name="SecondaryButton">
          <div className={styles.pad}>
            <SecondaryButton label="Try again" onPressed={ignore} textPadding={6} fontSize={16} radius={6} />
            <SecondaryButton
              label="Open settings"
              onPressed={ignore}
              verticalMargin={0}
              textPadding={1}
              fontSize={14}
              radius={3}
            />
          </div>
        </Section>
        <Section name="PrimaryButton">
          <PrimaryButton label="Forgot password?" onTap={ignore} />
        </Section>
        <Section name="DefaultTextButton">
          <div className={styles.pad}>
            <DefaultTextButton label="Contact Manufacturer" onTap={ignore} />
          </div>
        </Section>
        <Section name="BottomSheetButton">
          <div className={styles.pad}>
            <BottomSheetButton label={localizations.cancel} onTap={ignore} />
          </div>
        </Section>
        <Section name="MicrosoftButton">
          <div className={styles.pad}>
            <LabelDivider />
            <div style={{ height: 12 }} />
            <MicrosoftButton onPressed={ignore} />
          </div>
        </Section>
        <Section name="ChevronLeft-ChevronRight-ChevronRightIcon-ExpandedTapArea">
          <div className={styles.row}>
            <span className={styles.dark}>
              <ChevronLeft onTap={ignore} />
            </span>
            <span className={styles.dark}>
              <ChevronRight onTap={ignore} />
            </span>
            <ChevronRightIcon />
            <ExpandedTapArea
              onTap={() => setPicked('expanded tap area')}
              child={<ChevronRightIcon size={20} keySuffix="kit" />}
            />
          </div>
        </Section>
        <Section name="CardContainer-WidgetSize">
          <CardContainer
            hasPadding
            child={
              <WidgetSize
                onChange={setSize}
                child={
                  <p className="text-body-medium" data-testid="kit-widget-size">
                    {size ? `${Math.round(size.width)} × ${Math.round(size.height)}` : '…'}
                  </p>
                }
              />
            }
          />
        </Section>

        <Section name="BottomSheetBody">
          <div className={styles.sheet}>
            <BottomSheetBody
              items={surgeons.slice(0, 4)}
              selectedIndex={1}
              title="Surgeon"
              onSelect={ignore}
            />
          </div>
          <div style={{ height: 12 }} />
          <div className={styles.sheet}>
            <BottomSheetBody
              items={sampleOrganizations(logoUrl)}
              selectedIndex={0}
              title="Organisation"
              onSelect={ignore}
            />
          </div>
          <div style={{ height: 12 }} />
          <div className={styles.sheet}>
            <BottomSheetBody
              items={samplePhotoOptions}
              selectedIndex={-1}
              title="Photo"
              onSelect={ignore}
              isChangePhotoSheet
            />
          </div>
          <div style={{ height: 12 }} />
          <div className={styles.row}>
            <BottomSheetButton
              label="Surgeons"
              onTap={() => void openPicker('Surgeons', false, false)}
              testId="kit-open-surgeons"
            />
            <BottomSheetButton
              label="Job"
              onTap={() => void openPicker('Job', true, false)}
              testId="kit-open-job"
            />
            <BottomSheetButton
              label="Photo"
              onTap={() => void openPicker('Photo', false, true)}
              testId="kit-open-photo"
            />
          </div>
          <p className={styles.picked} data-testid="kit-picked">
            {picked}
          </p>
        </Section>
        <Section name="BottomSheetHeader-VeltraneExplanationBottomSheetBody">
          <div className={styles.sheet}>
            <BottomSheetHeader title={capitalize(localizations.byVeltrane)} />
            <VeltraneExplanationBottomSheetBody />
          </div>
        </Section>

        <Section name="VeltraneBanner">
          <VeltraneBanner screen="Kit" contentItemName="Kit" contentItemType="" contentItemId="" />
        </Section>
        <Section name="ByVeltraneTag-VideoLabel">
          <div className={styles.row}>
            <ByVeltraneTag />
            <VideoLabel />
          </div>
        </Section>
        <Section name="VeltraneCircularProgressIndicator">
          <div className={styles.row}>
            <VeltraneCircularProgressIndicator size={16} />
            <VeltraneCircularProgressIndicator size={24} />
            <VeltraneCircularProgressIndicator size={44} />
          </div>
        </Section>
        <Section name="SkeletonLoader">
          <CardContainer
            hasPadding={false}
            child={<SkeletonLoader height={200} child={<SkeletonRows />} />}
          />
        </Section>
        <ListRowsKitSection />
        <WebViewKitSection />
        <LayoutMeasureKitSection />
      </IonContent>
    </IonPage>
  );
}
