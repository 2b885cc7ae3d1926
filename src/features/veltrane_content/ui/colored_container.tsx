/*
 * Draws one tinted panel with an icon, a localized heading and an HTML body. The isTip flag alone
 * picks the style class, test id, icon and heading, so these four must be changed together.
 */
import { useLocalizations } from '../../../l10n/use_localizations';
import { TextStyles } from '../../../styles/text_styles';
import { AssetIcon } from '../../../widgets/asset_icon';
import { HtmlContent } from '../../../widgets/html_content/html_content';
import styles from './surgical_steps.module.css';

/** A step's tips (teal, light bulb) or hazards (amber, exclamation mark) as a tinted panel. */
export function ColoredContainer({ html, isTip }: { html: string; isTip: boolean }) {
  const localizations = useLocalizations();
  // The icon is coloured through the --panel-accent custom property, so the styles around it must
  // define that property for both kinds of panel.
  return (
    <div
      className={isTip ? `${styles.panel} ${styles.tip}` : `${styles.panel} ${styles.hazard}`}
      data-testid={isTip ? 'step-tips' : 'step-hazards'}
    >
      <div className={styles.panelHeading}>
        <AssetIcon
          path={isTip ? 'assets/images/light_bulb_icon.svg' : 'assets/images/exclamation_icon.svg'}
          width={20}
          height={20}
          color="var(--panel-accent)"
        />
        <span className={`${TextStyles.bodyLarge.className} ${styles.panelTitle}`}>
          {isTip ? localizations.tips : localizations.hazards}
        </span>
      </div>
      <HtmlContent html={html} isCompact fontWeight={400} />
    </div>
  );
}
