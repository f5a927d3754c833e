import { paperIcon } from './icon';

/**
 * Stands in for the full community icon set the component library loads by
 * default (its whole glyph map), drawing the few names it asks for with ours.
 */
export default function PaperIconSet(props: { name: unknown; color?: string; size: number }) {
  return paperIcon(props);
}
