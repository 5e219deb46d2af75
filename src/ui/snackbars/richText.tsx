import { Fragment, type ReactElement, type ReactNode } from 'react';

/** A no-break space, for the "<nbsp/>" tag of the texts. */
export function NonBreakingSpace() {
  return '\u00A0';
}

/** The known tags of the texts and the elements they become. */
export const RICH_TEXT_COMPONENTS: Record<string, ReactElement> = {
  br: <br />,
  strong: <strong />,
  nbsp: <NonBreakingSpace />,
};

// The only markup a server text may carry; anything else in it is shown as it is.
const TAG = /<br\s*\/?>|<nbsp\s*\/>|<strong>([\s\S]*?)<\/strong>/g;

/** A text with its known tags turned into elements; everything else stays text, never markup. */
export function renderRichText(text: string): ReactNode {
  const nodes: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(TAG)) {
    const index = match.index ?? 0;
    if (index > last) nodes.push(text.slice(last, index));
    const [tag, strongContent] = match;
    const key = nodes.length;
    if (strongContent !== undefined) nodes.push(<strong key={key}>{strongContent}</strong>);
    else if (tag.startsWith('<br')) nodes.push(<br key={key} />);
    else nodes.push(<Fragment key={key}>{'\u00A0'}</Fragment>);
    last = index + tag.length;
  }
  if (last < text.length) nodes.push(text.slice(last));
  return nodes;
}
