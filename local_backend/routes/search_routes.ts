/*
 * Answers the content searches by rebuilding, for each request, the list of everything the
 * caller's organization can find and filtering it in memory. A request first becomes a Scope; the
 * source functions turn demo data into Entry values that pair the answered item with its
 * searchable texts; the handlers then match, cut out one page and count. The searches read the
 * same sources but differ in what they match: the "all" search also looks in the further texts,
 * the others only in the named fields. The order in which sources are joined is the order of the
 * hits, so it decides which page a hit lands on.
 */
import type { Context, Next } from 'hono';
import { requireOrganizationMember } from '../auth/organization_access';
import type { AppEnv, BackendContext, RouteModule } from '../backend_context';
import { demoDoctors, demoSurgeonsV1 } from './doctors_demo';
import { demoMaterials } from './materials_demo';
import { noteJson } from './notes_routes';
import { generationOf, notesStoreOf } from './notes_demo';
import { procedureV1Hit } from './procedures_routes';
import { demoMakerContent, demoSpecialismProcedures } from './procedures_demo';
import { contentCdnBase, demoProtocolsV1, localize, textLanguage } from './protocol_v1_demo';
import { protocolV1Hit } from './protocol_v1_search_routes';
import { demoProtocolsV2, protocolV2Hit } from './protocol_v2_routes';

/** Hits a page of the search screen's searches. */
export const SEARCH_PAGE_SIZE = 24;

type SearchContext = Context<AppEnv>;

/** One searchable content item: its content type, the item as answered and its searchable texts. */
interface Entry {
  /**
   * Only the "all" search sends this to the caller. It can differ from the type asked for: a
   * "protocol_published" search reads entries marked "protocol".
   */
  contentType: string;
  item: Record<string, unknown>;
  /** Field name → its text, as the one-type search names the fields. */
  texts: Record<string, string>;
  /** Further texts that only the "all" search looks in (descriptions, biographies). */
  more?: string[];
}

/** What one request searches in: the caller's organization, generation, language and notes. */
interface Scope {
  ctx: BackendContext;
  c: SearchContext;
  organizationId: string;
  /**
   * Taken from the organization's stored version, not from the request. Handlers compare it with
   * the generation the request is meant for.
   */
  isV2: boolean;
  /**
   * The language as sent, which forms field names such as "nameEnUs"; textLanguage is the reduced
   * choice that picks the Dutch or English text.
   */
  language: string;
  textLanguage: 'nl' | 'en';
  cdn: string;
  owner: string;
}

/** The suffix of a language's name fields: "en-us" → "EnUs", "nl" → "Nl". */
function languageSuffix(language: string): string {
  return language
    .split('-')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1).toLowerCase())
    .join('');
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Each tag becomes a space, not nothing, so that words of neighbouring elements stay apart:
 * "<p>a</p><p>b</p>" turns into " a  b " and not "ab". Only the searched text is changed; the
 * answered item keeps its HTML.
 */
const plain = (html: string): string => html.replace(/<[^>]*>/g, ' ');

/** The maker's own organization, as its catalogue materials name it. */
function makerOrganization(ctx: BackendContext): string {
  return demoMaterials(ctx).catalogue[0]?.organizationId ?? '';
}

/**
 * Serves both generations, choosing by scope.isV2. The name is read from the finished, localized
 * item, so a search matches the text the caller gets back. Only the first generation filters on
 * the published flag here.
 */
function protocols(scope: Scope): Entry[] {
  const { ctx, organizationId, isV2, textLanguage: lang, cdn } = scope;
  if (isV2) {
    return demoProtocolsV2(ctx)
      .protocols.filter((protocol) => protocol.organizationId === organizationId)
      .map((protocol) => {
        const item = protocolV2Hit(protocol, lang, cdn);
        return { contentType: 'protocol', item, texts: { name: text(item['name']) } };
      });
  }
  const demo = demoProtocolsV1(ctx);
  return demo.protocols
    .filter((protocol) => protocol.published && protocol.organizationId === organizationId)
    .map((protocol) => {
      const item = localize(protocolV1Hit(demo, protocol), lang, cdn) as Record<string, unknown>;
      return { contentType: 'protocol-v1', item, texts: { name: text(item['name']) } };
    });
}

function specialists(scope: Scope): Entry[] {
  const { ctx, organizationId, isV2, textLanguage: lang, cdn } = scope;
  if (isV2) {
    const { v2 } = demoDoctors(ctx);
    // The second-generation demo specialists belong to a single organization, so any other one
    // finds none.
    if (v2.organizationId !== organizationId) return [];
    // The slug takes the place of the item's id, and the specialism title is taken out of the item
    // but stays searchable through the further texts.
    return v2.specialists.map(({ slugId, specialismTitle, ...fields }) => ({
      contentType: 'surgeon',
      item: localize({ ...fields, id: slugId }, lang, cdn) as Record<string, unknown>,
      more: [text(specialismTitle), plain(text(fields['biography']))],
      texts: {
        firstName: text(fields['firstName']),
        lastName: fields.lastName,
        frontTitle: text(fields['frontTitle']),
      },
    }));
  }
  // An organization without first-generation surgeons gives an empty list. A surgeon with no
  // withdrawn flag is kept, as only an explicit true hides one; the flag and the specialism
  // relations are then stripped from the answered item.
  return (demoSurgeonsV1(ctx, organizationId)?.surgeons ?? [])
    .filter((surgeon) => surgeon.withdrawn !== true)
    .map(({ specialismRelations: _relations, withdrawn: _withdrawn, ...fields }) => ({
      contentType: 'surgeon-v1',
      item: localize(fields, lang, cdn) as Record<string, unknown>,
      more: [plain(text(fields['about']))],
      texts: { name: text(fields['name']), surname: text(fields['surname']), title: text(fields['title']) },
    }));
}

/** The first-generation materials of the organization ("material-v1"). */
function materialsV1(scope: Scope): Entry[] {
  const { ctx, organizationId, textLanguage: lang, cdn } = scope;
  const { v1 } = demoMaterials(ctx);
  if (v1.organizationId !== organizationId) return [];
  return v1.materials.map((material) => {
    const item = localize(material, lang, cdn) as Record<string, unknown>;
    return {
      contentType: 'material-v1',
      item,
      texts: { name: text(item['name']), keywords: '' },
      more: [text(item['manufacturer']), text(item['supplier'])],
    };
  });
}

/** The organization's own second-generation materials, then the maker's catalogue ("material"). */
function materialsV2(scope: Scope): Entry[] {
  // The catalogue is not filtered by organization, so every caller finds it, after the
  // organization's own materials. The first-generation "all" search uses this function too, next
  // to materialsV1.
  const { ctx, organizationId, textLanguage: lang, cdn } = scope;
  const demo = demoMaterials(ctx);
  const own = demo.organizationMaterials
    .filter((material) => material.organizationId === organizationId)
    .map((material) => localize(material, lang, cdn) as Record<string, unknown>);
  const catalogue = demo.catalogue.map(
    (material) => localize(material, lang, cdn) as Record<string, unknown>,
  );
  return [...own, ...catalogue].map((item): Entry => ({
    contentType: 'material',
    item,
    // The organization's materials carry their title as "materialName".
    texts: { title: text(item['title'] ?? item['materialName']), keywords: '' },
    more: [plain(text(item['description']))],
  }));
}

/** The maker's step sets and drapings of the standard procedures the organization has. */
function makerContent(scope: Scope): { sets: Entry[]; drapings: Entry[] } {
  const { ctx, organizationId, language, textLanguage: lang } = scope;
  const maker = makerOrganization(ctx);
  const procedures = Object.values(demoSpecialismProcedures[organizationId] ?? {}).flatMap((lists) => [
    ...lists.withProtocols,
    ...lists.withoutProtocols,
  ]);
  // Both lists are built in one pass, because a set and a draping hang on the same standard
  // procedure. A search for one type simply drops the other list.
  const sets: Entry[] = [];
  const drapings: Entry[] = [];
  // Procedures of one standard procedure share its content, which is one item of the search.
  const seen = new Set<string>();
  for (const procedure of procedures) {
    const slug = procedure.slug;
    // Procedures without a slug, with a slug already handled or with no maker content are skipped.
    // The first procedure with a slug therefore supplies the procedure names of its sets: if two
    // procedures share one slug, the second adds nothing.
    const content = slug === undefined || seen.has(slug) ? undefined : demoMakerContent[slug];
    if (slug === undefined || !content) continue;
    seen.add(slug);
    for (const set of content.sets) {
      const item = {
        id: set.slugId,
        nameNl: set.title['@nl'],
        nameEnGb: set.title['@en'],
        nameEnUs: set.title['@en'],
        organizationId: maker,
        procedureSlugId: procedure.slug,
        procedureNameNl: procedure.names['@nl'],
        procedureNameEnGb: procedure.names['@en'],
        procedureNameEnUs: procedure.names['@en'],
      };
      // Falls back to the English name when the item has no field for the language. For "de" the
      // field would be "nameDe", which does not exist, so the English name is searched, still
      // under the key "nameDe" that FIELDS expects.
      const name =
        text((item as Record<string, unknown>)[`name${languageSuffix(language)}`]) || item.nameEnGb;
      sets.push({ contentType: 'surgical-set', item, texts: { [`name${languageSuffix(language)}`]: name } });
    }
    const draping = content.draping;
    // A draping in any other status is left out, while the sets of the same procedure are still
    // found.
    if (draping && draping.status === 'PUBLISHED') {
      const name = draping.name[`@${lang}`];
      drapings.push({
        contentType: 'draping',
        item: { id: draping.slugId, name, organizationId: maker },
        texts: { name },
      });
    }
  }
  return { sets, drapings };
}

/** The caller's own notes of the organization. */
function notes(scope: Scope): Entry[] {
  const { ctx, c, organizationId, owner, language } = scope;
  // A note must match owner, organization and the organization's generation; the last also decides
  // the content type below.
  const generation = generationOf(ctx, organizationId);
  // Newest first by the modified text, with the id as tie-breaker, so that notes changed at the
  // same moment keep one order and do not move between pages.
  return [...notesStoreOf(ctx).notes.values()]
    .filter(
      (note) =>
        note.owner === owner && note.organizationId === organizationId && note.generation === generation,
    )
    .sort((a, b) => b.modified.localeCompare(a.modified) || b.id.localeCompare(a.id))
    .map((note) => {
      const item = noteJson(c, ctx, note, language) as Record<string, unknown>;
      return {
        contentType: generation === 'v2' ? 'notes' : 'personal-note-v1',
        item,
        texts: { content: plain(text(item['content'])) },
      };
    });
}

/**
 * The procedures of the organization: the first generation's own ones with protocols as
 * "procedure-v1" hits, and every procedure with the maker's standard content as a standard
 * procedure, which the app resolves through the procedures endpoint.
 */
function procedures(scope: Scope): { own: Entry[]; standard: { slugId: string; name: string }[] } {
  const { organizationId, isV2, textLanguage: lang } = scope;
  const lists = Object.values(demoSpecialismProcedures[organizationId] ?? {});
  // An alias is put in front of the procedure's name, so a query can hit either one or the place
  // where they join. The second generation has no own hits.
  const own = isV2
    ? []
    : lists
        .flatMap((list) => list.withProtocols)
        .map((procedure) => ({
          contentType: 'procedure-v1',
          item: procedureV1Hit(procedure, lang),
          texts: {
            name: procedure.alias
              ? `${procedure.alias[`@${lang}`]} ${procedure.names[`@${lang}`]}`
              : procedure.names[`@${lang}`],
          },
        }));
  // First-generation procedures with protocols are already own hits, so only those without become
  // standard ones. In the second generation both lists belong here. A procedure without a slug is
  // dropped, since the slug is all that such a hit carries.
  const standard = lists
    .flatMap((list) => (isV2 ? [...list.withProtocols, ...list.withoutProtocols] : list.withoutProtocols))
    .flatMap(({ slug, names }) => (slug === undefined ? [] : [{ slugId: slug, name: names[`@${lang}`] }]));
  return { own, standard };
}

/** A content type the app does not list, which the "all" search still finds. */
function unlisted(scope: Scope): Entry[] {
  // ONE_TYPE has no "audit", so only the "all" search reaches this entry. The query "audit" finds
  // it in both languages, "sterile" only in English.
  const name = scope.textLanguage === 'nl' ? 'Audit steriel veld' : 'Sterile field audit';
  return [{ contentType: 'audit', item: { id: 'sterile-field-audit', name }, texts: { name } }];
}

/**
 * One text containing the query is enough; the query is not split into words. An empty query
 * matches every entry that has at least one text.
 */
const matches = (texts: Iterable<string>, query: string) => {
  const wanted = query.toLowerCase();
  return [...texts].some((value) => value.toLowerCase().includes(wanted));
};

function scopeOf(ctx: BackendContext, c: SearchContext): Scope {
  const organizationId = c.req.query('organizationId') ?? '';
  // The result is not used, so this check can only stop a request by throwing. It stands before
  // the organization's data is looked up.
  requireOrganizationMember(c, organizationId);
  const language = c.req.query('language') ?? '';
  // An organization that is not found gets an empty version and so counts as first generation.
  const version = ctx.data.organizations.find((o) => o.externalId === organizationId)?.version ?? '';
  return {
    ctx,
    c,
    organizationId,
    isV2: version.toLowerCase() === 'v2',
    language,
    textLanguage: textLanguage(language),
    cdn: contentCdnBase(c),
    owner: c.get('claims').email ?? '',
  };
}

/** The page asked for, or undefined when "page" and "pageSize" are not 0 or more and 24. */
function pageOf(c: SearchContext): number | undefined {
  // A missing page becomes NaN and fails the integer test. A missing language also gives
  // undefined, and the page size is compared as text, so only "24" passes.
  const page = Number(c.req.query('page'));
  if (!c.req.query('language') || !Number.isInteger(page) || page < 0) return undefined;
  if (c.req.query('pageSize') !== String(SEARCH_PAGE_SIZE)) return undefined;
  return page;
}

/**
 * Page 0 holds items 0 to 23 and page 1 items 24 to 47. A page past the end is an empty list, not
 * an error.
 */
const slice = <T>(list: readonly T[], page: number) =>
  list.slice(page * SEARCH_PAGE_SIZE, (page + 1) * SEARCH_PAGE_SIZE);

const badRequest = (c: SearchContext, message: string) => c.json({ message }, 400);

/** The one-type searches: content type → where its items come from. */
const ONE_TYPE: Record<string, { generation: 'v1' | 'v2' | 'both'; entries: (scope: Scope) => Entry[] }> = {
  'surgical-set': { generation: 'both', entries: (scope) => makerContent(scope).sets },
  draping: { generation: 'both', entries: (scope) => makerContent(scope).drapings },
  surgeon: { generation: 'v2', entries: specialists },
  'surgeon-v1': { generation: 'v1', entries: specialists },
  protocol_published: { generation: 'v2', entries: protocols },
  'protocol-v1': { generation: 'v1', entries: protocols },
  notes: { generation: 'v2', entries: notes },
  'personal-note-v1': { generation: 'v1', entries: notes },
};

interface TypeSearch {
  search?: { match?: unknown; fields?: unknown };
  contentType?: unknown;
}

/** Whether a one-type search names exactly the fields its content type is searched in. */
function sameFields(fields: unknown, expected: readonly string[]): boolean {
  return (
    Array.isArray(fields) &&
    fields.length === expected.length &&
    fields.every((field, index) => field === expected[index])
  );
}

/**
 * These names must stay equal to the keys of the texts that the type's entries carry. The handler
 * compares the request with this list but then matches in all texts of an entry, so a text added
 * there without its name here would be searched unannounced. Each type of ONE_TYPE needs a line
 * here as well.
 */
const FIELDS: Record<string, (language: string) => string[]> = {
  'surgical-set': (language) => [`name${languageSuffix(language)}`],
  draping: () => ['name'],
  surgeon: () => ['firstName', 'lastName', 'frontTitle'],
  'surgeon-v1': () => ['name', 'surname', 'title'],
  protocol_published: () => ['name'],
  'protocol-v1': () => ['name'],
  notes: () => ['content'],
  'personal-note-v1': () => ['content'],
};

/**
 * The search screen's content search over the demo content of the caller's organization, in
 * its generation: the "all" search (GET, hits {"contentType", "item"} and standard-procedure hits),
 * the one-type search (POST with {"search": {"match", "fields"}, "contentType"}) and the two
 * material types at once ("/multiple"). Texts match case-insensitively anywhere in a searched
 * field; notes are the caller's own. Every answer holds 24 hits a page and the "total".
 */
export const searchRoutes: RouteModule = (app, ctx) => {
  // Both GET routes share this, each fixed to one generation. The search text may be empty but
  // must be present.
  const all = (c: SearchContext, generation: 'v1' | 'v2') => {
    const scope = scopeOf(ctx, c);
    const page = pageOf(c);
    const query = c.req.query('search');
    if (page === undefined || query === undefined) {
      return badRequest(c, 'search, language, page and pageSize 24 are required');
    }
    // The sources choose their data by scope.isV2, so without this check a caller on the wrong
    // path would get hits in the other generation's shape.
    if (scope.isV2 !== (generation === 'v2')) return badRequest(c, 'this search is of the other generation');
    const { sets, drapings } = makerContent(scope);
    const { own, standard } = procedures(scope);
    const materials = scope.isV2 ? materialsV2(scope) : [...materialsV1(scope), ...materialsV2(scope)];
    const found = [
      ...protocols(scope),
      ...own,
      ...specialists(scope),
      ...materials,
      ...sets,
      ...drapings,
      ...notes(scope),
      ...unlisted(scope),
    ]
      .filter((entry) => matches([...Object.values(entry.texts), ...(entry.more ?? [])], query))
      .map((entry): unknown => ({ contentType: entry.contentType, item: entry.item }));
    // Standard procedures come after all other hits and have their own shape: the key is
    // "content-type" with a hyphen, and there is a slugId instead of an item.
    const standardHits = standard
      .filter((procedure) => matches([procedure.name], query))
      .map((procedure) => ({ 'content-type': 'standard-procedures', slugId: procedure.slugId }));
    const hits = [...found, ...standardHits];
    // The total counts the hits before the page is cut: with 30 hits, page 0 has 24, page 1 has 6,
    // and both say 30.
    return c.json({ data: slice(hits, page), total: hits.length });
  };
  app.get('/content-items-search/v2/default', (c) => all(c, 'v2'));
  app.get('/content-items-search', (c) => all(c, 'v1'));

  app.post('/content-items-search', async (c: SearchContext, next: Next) => {
    // Unreadable JSON becomes null and is passed on by the test below, not refused here. Hono
    // keeps a body it has read, so a later handler can read it again.
    const body = (await c.req.json().catch(() => null)) as TypeSearch | null;
    const contentType = typeof body?.contentType === 'string' ? body.contentType : '';
    const source = ONE_TYPE[contentType];
    // Only the search screen's shape: other searches of these types go on to their own handlers.
    if (!source || typeof body?.search?.match !== 'string' || !Array.isArray(body.search.fields))
      return next();
    // Built only once the request is known to be for this handler, so requests passed on do not go
    // through the membership check here.
    const scope = scopeOf(ctx, c);
    const page = pageOf(c);
    if (page === undefined) return badRequest(c, 'language, page and pageSize 24 are required');
    // "surgeon" and "surgeon-v1" share one source function that follows the organization, not the
    // requested type. This check keeps the two from answering for each other.
    if (source.generation !== 'both' && source.generation !== (scope.isV2 ? 'v2' : 'v1')) {
      return badRequest(c, `${contentType} is of the other generation`);
    }
    // The set fields depend on the language: "en-us" gives ["nameEnUs"].
    const expected = FIELDS[contentType]?.(scope.language) ?? [];
    if (!sameFields(body.search.fields, expected)) {
      return badRequest(c, `${contentType} is searched in ${JSON.stringify(expected)}`);
    }
    const match = body.search.match;
    const found = source
      .entries(scope)
      .filter((entry) => matches(Object.values(entry.texts), match))
      .map((entry) => entry.item);
    return c.json({ data: slice(found, page), total: found.length }, 201);
  });

  app.post('/content-items-search/multiple', async (c: SearchContext) => {
    const scope = scopeOf(ctx, c);
    const page = pageOf(c);
    if (page === undefined) return badRequest(c, 'language, page and pageSize 24 are required');
    const body = (await c.req.json().catch(() => null)) as { contentTypes?: unknown } | null;
    if (!Array.isArray(body?.contentTypes)) return badRequest(c, 'contentTypes is required');
    const sources: Record<string, { fields: string[]; entries: (scope: Scope) => Entry[] }> = {
      'material-v1': { fields: ['name', 'keywords'], entries: materialsV1 },
      material: { fields: ['title', 'keywords'], entries: materialsV2 },
    };
    const pages: unknown[] = [];
    // Each search adds one page in the order asked, all with the same page number. The answer is
    // sent only after the loop, so one refused search refuses the whole request. There is no
    // generation check here; materialsV1 is empty for an organization without such materials.
    for (const search of body.contentTypes as TypeSearch[]) {
      const source = sources[String(search.contentType)];
      const match = search.search?.match;
      if (!source || typeof match !== 'string') return badRequest(c, 'material-v1 and material are searched');
      if (!sameFields(search.search?.fields, source.fields)) {
        return badRequest(c, `${String(search.contentType)} is searched in ${JSON.stringify(source.fields)}`);
      }
      const found = source
        .entries(scope)
        .filter((entry) => matches(Object.values(entry.texts), match))
        .map((entry) => entry.item);
      pages.push({ data: slice(found, page), total: found.length });
    }
    return c.json(pages, 201);
  });
};
