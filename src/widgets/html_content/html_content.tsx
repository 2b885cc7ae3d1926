import parse, {
  domToReact,
  Element,
  Text,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { Component, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';

import { useLocalizations } from '../../l10n/use_localizations';
import { AppNavigatorContext } from '../../router/app_navigator_context';
import { getIt } from '../../service_locator';
import { HTMLService } from '../../services/html_service';
import { TextStyles } from '../../styles/text_styles';
import { CustomCachedNetworkImage } from '../custom_cached_network_image';
import { modifyImageUrls } from './modify_image_urls';
import { sanitizeHtml } from './sanitize_html';
import styles from './html_content.module.css';

/** For an element, a view in its place, or nothing (null/undefined) to render it as usual. */
export type CustomWidgetBuilder = (element: Element) => ReactNode | null | undefined;

export interface HtmlContentProps {
  html: string;
  /** Runs first when a picture is tapped. */
  onImageTap?: (() => void) | null;
  /** Runs first when a link is tapped, with its address. */
  onLinkTap?: ((url: string) => void) | null;
  customWidgetBuilder?: CustomWidgetBuilder | null;
  fontWeight?: CSSProperties['fontWeight'];
  /** True keeps the theme's line height; false sets 1.5. */
  isCompact: boolean;
  /** The shortest side of the window in logical pixels; the browser window's when none. */
  shortestSide?: number;
}

function windowShortestSide(): number {
  return Math.min(window.innerWidth, window.innerHeight);
}

/** Shows the failed element's error in its place, so the rest of the content still renders. */
class ElementErrorBoundary extends Component<{ element: string; children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    if (this.state.error === null) return this.props.children;
    return (
      <span className={TextStyles.bodyMedium.className}>
        {`${this.props.element} error: ${describeError(this.state.error)}`}
      </span>
    );
  }
}

/** Whether a parsed element holds any text other than white space. */
function hasText(node: DOMNode): boolean {
  if (node instanceof Text) return node.data.trim() !== '';
  return node instanceof Element && (node.children as DOMNode[]).some((child) => hasText(child));
}

/**
 * The app's one HTML view. The HTML is sanitised first (server and user content alike), pictures
 * of the app's CDN ask for a size variant that suits the window, links open in the in-app web
 * view and pictures in the gallery (a linked picture opens its link).
 */
export function HtmlContent({
  html,
  onImageTap,
  onLinkTap,
  customWidgetBuilder,
  fontWeight,
  isCompact,
  shortestSide,
}: HtmlContentProps) {
  const navigator = useContext(AppNavigatorContext);
  const localizations = useLocalizations();
  const htmlService = getIt.get(HTMLService);
  const side = shortestSide ?? windowShortestSide();
  // Parsed and sanitised once per content: list rows render again as their list scrolls.
  const safeHtml = useMemo(() => sanitizeHtml(modifyImageUrls(html, side)), [html, side]);

  const openImage = (src: string) => {
    onImageTap?.();
    if (navigator) htmlService.handleImage(navigator, safeHtml, src);
  };

  const openLink = (href: string) => {
    onLinkTap?.(href);
    void navigator?.pushNamed('/web_view', href);
  };

  const options: HTMLReactParserOptions = {
    replace: (node: DOMNode) => {
      if (!(node instanceof Element)) return undefined;
      const custom = customWidgetBuilder?.(node);
      if (custom !== null && custom !== undefined) return <>{custom}</>;
      if (node.name === 'img') {
        const src = node.attribs.src;
        if (src === undefined) return <></>;
        const width = Number(node.attribs.width) || undefined;
        const height = Number(node.attribs.height) || undefined;
        return (
          <span
            className={styles.image}
            role="button"
            tabIndex={0}
            aria-label={node.attribs.alt || localizations.openPicture}
            data-testid="html-content-image"
            onClick={(event) => {
              // A picture inside a link is the picture's tap, not the link's.
              event.preventDefault();
              event.stopPropagation();
              openImage(src);
            }}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              event.stopPropagation();
              openImage(src);
            }}
          >
            <CustomCachedNetworkImage url={src} width={width} height={height} fit="contain" />
          </span>
        );
      }
      if (node.name === 'a') {
        const href = node.attribs.href;
        return (
          <a
            href={href}
            title={node.attribs.title}
            // A link without text (empty, or a picture the list leaves out) is still named.
            aria-label={hasText(node) ? undefined : (node.attribs.title ?? href)}
            data-testid="html-content-link"
            onClick={(event) => {
              event.preventDefault();
              if (href) openLink(href);
            }}
          >
            {domToReact(node.children as DOMNode[], options)}
          </a>
        );
      }
      return undefined;
    },
  };

  const rendered = parse(safeHtml, options);
  const nodes = Array.isArray(rendered) ? rendered : [rendered];
  const textStyle: CSSProperties = fontWeight === undefined ? {} : { fontWeight };
  return (
    <div
      className={[styles.content, TextStyles.bodyLarge.className, isCompact ? '' : styles.spaced]
        .filter(Boolean)
        .join(' ')}
      style={textStyle}
      data-testid="html-content"
    >
      {nodes.map((node, index) => (
        <ElementErrorBoundary key={index} element={elementName(node)}>
          {node}
        </ElementErrorBoundary>
      ))}
    </div>
  );
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown error';
}

function elementName(node: ReactNode): string {
  if (typeof node === 'object' && node !== null && 'type' in node && typeof node.type === 'string')
    return node.type;
  return 'element';
}
