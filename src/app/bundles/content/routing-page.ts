import { isRecord } from '../../core/config/is-record';
import type { ContentSlot, CssOptions } from '../../core/url/content-slot';

/** Redirect types a page may carry; any other value means no redirect. */
export type RedirectType = 'insideUrl' | 'file' | 'outsideUrl';

/** One block of a section: a row of slots. */
export interface ContentBlock {
  name?: string;
  cssOptions?: CssOptions | null;
  slots: ContentSlot[];
}

/** One section of a CMS page: a column of blocks. */
export interface ContentSection {
  name?: string;
  cssOptions?: CssOptions | null;
  blocks: ContentBlock[];
}

/** A CMS page's structure, as the routing-page endpoint gives it. */
export interface RoutingPage {
  redirectToType?: string | null;
  redirectToUrl?: string | null;
  contentSections: ContentSection[];
  [field: string]: unknown;
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function named<T extends Record<string, unknown>>(record: T): T & { name?: string } {
  return { ...record, name: typeof record['name'] === 'string' ? record['name'] : undefined };
}

/**
 * The page of a routing-page reply, its lists narrowed to lists of records; anything but a
 * record is no page.
 */
export function toRoutingPage(reply: unknown): RoutingPage | null {
  if (!isRecord(reply)) {
    return null;
  }
  return {
    ...reply,
    contentSections: records(reply['contentSections']).map((section) => ({
      ...named(section),
      blocks: records(section['blocks']).map((block) => ({
        ...named(block),
        slots: records(block['slots']).map((slot) => named(slot) as ContentSlot),
      })),
    })),
  };
}
