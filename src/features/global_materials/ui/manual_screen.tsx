import { useRouteExtra } from '../../../router/use_route_extra';
import { getIt } from '../../../service_locator';
import { ScrollService } from '../../../services/scroll_service';
import { HtmlContent } from '../../../widgets/html_content/html_content';
import { SubtitleAppbarPage } from '../../../widgets/subtitle_appbar/subtitle_appbar_page';
import type { ManualScreenArguments } from '../data/models/manual_screen_arguments';
import styles from './catalogue_details.module.css';

/**
 * A Refresher guide of a catalogue material. Each scroll end reports the depth of the position
 * where scrolling stopped: a fresh scroll service per report, so scrolling back up reports less.
 */
export function ManualScreen() {
  const args = useRouteExtra<ManualScreenArguments>();
  if (!args) return null;
  return (
    <SubtitleAppbarPage
      testId="manual-screen"
      appbar={{ title: args.title, subtitle: args.subtitle ?? '', isCompact: true, hasBanner: false }}
      onScrollEnd={(element) =>
        args.onScroll(
          getIt
            .get(ScrollService)
            .calculateScrollPercentage(ScrollService.notificationOf(element), window.innerHeight),
        )
      }
      addingNoteScreen="manual"
    >
      <div className={styles.manualBody}>
        <HtmlContent html={args.instructions} isCompact={false} />
      </div>
    </SubtitleAppbarPage>
  );
}
