/** One filter of a content search: every filter must hold. "term" is one text or several ids. */
export interface ContentSearchFilter {
  term: string | readonly string[];
  field: string;
}

/**
 * The body of a content search (POST to "/content-items-search" and its sub-paths on the
 * content-types API, answered 201 with {"data", "total"}). A writer includes only the members it
 * needs; member order carries no meaning. Sent as its JSON text.
 */
export interface ContentSearchRequest {
  /** The content type searched, e.g. "protocol-v1", "procedure", "material". */
  contentType?: string;
  filters?: readonly ContentSearchFilter[];
  sort?: { field: string; order: 'asc' | 'desc' };
  /** Full-text match of the text in the named fields. */
  search?: { match: string; fields: readonly string[] };
  /** Publication state (second-generation protocols). */
  status?: 'PUBLISHED';
}
