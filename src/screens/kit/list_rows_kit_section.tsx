/*
 * Shows the list, header, filter, note and avatar widgets with sample models built in memory, so
 * no request is needed to obtain the rows. `sampleItems` supplies the mixed list and `longList` a
 * long uniform one that is mounted on demand. Three pieces of local state drive what changes: the
 * selected filter, the name of the last tapped control and whether the long list is shown. The
 * sections come back in a fragment, so they sit directly in whatever container the caller
 * provides.
 */
import { useState, type ReactNode } from 'react';

import { GlobalMedicalMaterial } from '../../features/global_materials/data/models/global_medical_material';
import { Manufacturer } from '../../features/manufacturers/data/models/manufacturer';
import { Note } from '../../features/notes/data/models/note';
import { SearchItem } from '../../features/search/data/models/search_item';
import { getFlavorConfig } from '../../flavors/flavor_config';
import { useLocalizations } from '../../l10n/use_localizations';
import { Doctor } from '../../models/doctor';
import { ItemType, SearchFilter } from '../../models/enums';
import { AddingNote } from '../../widgets/adding_note';
import { BottomSheetButton } from '../../widgets/buttons/bottom_sheet_button';
import { DoctorImage } from '../../widgets/doctor_image';
import { Filters } from '../../widgets/header/filters';
import { Header } from '../../widgets/header/header';
import { SearchHeader } from '../../widgets/header/search_header';
import { ListItems } from '../../widgets/list_items/list_items';
import { SectionItem } from '../../widgets/section_item';
import { TextStyles } from '../../styles/text_styles';
import styles from './kit_screen.module.css';

/**
 * The name becomes both heading and test id, as in `kit-ListItems`, so it has to differ from the
 * other section names on the same page for a lookup to find one element.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`kit-${name}`}>
      <h2 className={styles.name}>{name}</h2>
      {children}
    </section>
  );
}

/** One row of every kind, as search, recent items and the browse tab show them. */
function sampleItems(): SearchItem[] {
  // Read from the flavor configuration when the list is built, so the stapler, the surgical steps
  // and the draping row carry the organization id of the running build. The other rows are given
  // no organization.
  const maker = getFlavorConfig().veltraneOrganizationId;
  // The note, the manufacturer and the curated material use classes of their own and pass no
  // category; the plain `SearchItem` rows name theirs. The note's content holds bold text and an
  // image, so its row has markup to deal with, and it links to a procedure with the same id as the
  // procedure row. The last entry has the category `none`, which covers an item of no particular
  // kind.
  return [
    new SearchItem({
      id: 'kit-1',
      name: 'Knee Arthroscopy',
      category: ItemType.protocol,
      procedureName: 'Arthroscopy of the knee',
      clipCount: 2,
    }),
    new SearchItem({
      id: 'kit-1',
      name: 'Jan de Vries',
      category: ItemType.specialist,
      avatarInitials: 'JV',
    }),
    new SearchItem({ id: 'kit-3', name: 'Total Hip Replacement', category: ItemType.procedure }),
    new SearchItem({
      id: 'kit-4',
      name: 'Gauze 10 × 10 cm',
      category: ItemType.material,
      procedureName: 'Hip',
    }),
    new GlobalMedicalMaterial({
      id: 'kit-5',
      name: 'Skin Stapler',
      organizationId: maker,
      isVeltraneCurated: true,
    }),
    new Note({
      id: 'kit-6',
      noteId: 'kit-6',
      content: '<p>Bring the extra retractor for <b>Dr. de Vries</b>.</p><img src="x.png">',
      modified: '2024-03-01T09:30:00',
      procedures: [
        new SearchItem({ id: 'kit-3', name: 'Total Hip Replacement', category: ItemType.procedure }),
      ],
    }),
    new SearchItem({
      id: 'kit-7',
      name: 'Laparoscopic Cholecystectomy steps',
      category: ItemType.surgicalSteps,
      organizationId: maker,
      procedureName: 'Cholecystectomy',
    }),
    new SearchItem({
      id: 'kit-8',
      name: 'Supine draping',
      category: ItemType.drapingMethods,
      organizationId: maker,
    }),
    new Manufacturer({ id: 'kit-9', name: 'Medline' }),
    new SearchItem({ id: 'kit-10', name: 'Orthopaedics', category: ItemType.specialism }),
    new SearchItem({ id: 'kit-11', name: 'Unknown item', category: ItemType.none }),
  ];
}

/** Enough rows that only those near the view are built. */
function longList(): SearchItem[] {
  // The index starts at 0 but the visible number at 1: the first row is `long-0` with the name
  // `Protocol 1`, the last is `long-499` with `Protocol 500`. The index keeps the ids unique
  // within the list.
  return Array.from(
    { length: 500 },
    (_, index) =>
      new SearchItem({ id: `long-${index}`, name: `Protocol ${index + 1}`, category: ItemType.protocol }),
  );
}

/** The search-result rows, the page headers and filters, the note button, section rows and avatars. */
export function ListRowsKitSection() {
  const localizations = useLocalizations();
  // Owned here and passed back into `Filters`, so a tap shows as the new selection. It has no
  // effect on the rows in the `ListItems` section, which are not filtered by it.
  const [filter, setFilter] = useState(SearchFilter.all);
  // Shared by the title of the second header, which stores `title`, and the first section row,
  // which stores `section`. The text appears below the section rows, so a tap on the header shows
  // its result further down the page.
  const [tapped, setTapped] = useState('none');
  // The long list is built and mounted only while this is true, so the page opens without its 500
  // items. A second press on the button unmounts it again.
  const [showLongList, setShowLongList] = useState(false);
  // Created anew on each render, so the items are equal in content but not the same objects after
  // a state change.
  const items = sampleItems();
  const ignore = () => {};
  // An absolute address for the third avatar, resolved from the document's base URI rather than
  // written as a bare relative path like the second one.
  const photo = new URL('favicon.svg', document.baseURI).href;

  // The avatars cover four sources: initials alone, a bundled asset path, an absolute address, and
  // an address in the reserved `invalid` domain, which never resolves, so loading that image
  // fails. The section rows likewise vary the count: absent, 3 together with a dot, and 0, the
  // value a simple truth test would treat as absent.
  return (
    <>
      <Section name="Header">
        <Header title={localizations.browse} titleKey="home-title" />
        <Header title="My Specialties" showChevron onTitleTap={() => setTapped('title')} />
      </Section>
      <Section name="SearchHeader">
        <SearchHeader title="Specialists" screen="Specialist List" filter={SearchFilter.specialist} />
        <div style={{ height: 12 }} />
        <SearchHeader title={localizations.myNotes} />
      </Section>
      <Section name="Filters-FilterButton">
        <Filters selectedFilter={filter} onFilterTap={setFilter} />
      </Section>
      <Section name="ListItems">
        <ListItems items={items} screen="Kit" />
        <div className={styles.row}>
          <BottomSheetButton
            label="500 rows"
            onTap={() => setShowLongList((shown) => !shown)}
            testId="kit-toggle-long-list"
          />
        </div>
        {showLongList ? (
          <div data-testid="kit-long-list">
            <ListItems items={longList()} screen="Kit Long" />
          </div>
        ) : null}
      </Section>
      <Section name="SectionItem">
        <div className={styles.pad}>
          <SectionItem title="General Information" onTap={() => setTapped('section')} />
          <SectionItem title={localizations.myNotes} hasDot count={3} onTap={ignore} />
          <SectionItem title="Materials" count={0} onTap={ignore} />
        </div>
        <p className={styles.picked} data-testid="kit-list-rows-tapped">
          {tapped}
        </p>
      </Section>
      <Section name="DoctorImage">
        <div className={styles.row}>
          <DoctorImage
            doctor={new Doctor({ id: '1', avatarInitials: 'jd' })}
            radius={20}
            initialsStyle={TextStyles.doctorInitials}
          />
          <DoctorImage
            doctor={
              new Doctor({ id: '2', doctorImagePath: 'assets/images/doctor_icon.svg', avatarInitials: 'jd' })
            }
            radius={20}
            initialsStyle={TextStyles.doctorInitials}
          />
          <DoctorImage
            doctor={new Doctor({ id: '3', doctorImagePath: photo, avatarInitials: 'AB' })}
            radius={24}
          />
          <DoctorImage
            doctor={
              new Doctor({
                id: '4',
                doctorImagePath: 'https://invalid.invalid/none.jpg',
                avatarInitials: 'XY',
              })
            }
            radius={24}
            initialsStyle={TextStyles.doctorInitials}
          />
        </div>
      </Section>
      <Section name="AddingNote">
        <div style={{ height: 120 }}>
          <AddingNote screen="Kit">
            <p className={`${TextStyles.bodyMedium.className} ${styles.pad}`}>A page under the button</p>
          </AddingNote>
        </div>
      </Section>
    </>
  );
}
