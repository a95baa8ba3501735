import { randomBytes } from 'node:crypto';

import type { Submission } from './fixtures/contactForm';
import { OFFICES, type OfficeFixture } from './fixtures/offices';
import { PARTNERSHIPS, type PartnershipFixture } from './fixtures/partnerships';
import { scaleOffices, scalePartnerships, type FixtureScale } from './fixtures/scale';
import { FaultTable } from './faults';

export interface StoredSubmission {
  id: number;
  receivedAt: string;
  values: Submission;
}

/** One load of a magazine page, as the browser tests check the app's reloads. */
export interface MagazineVisit {
  /** URL path without the query. */
  path: string;
  /** Raw query text without '?'; empty when there is none. */
  query: string;
  /** The header `fromapp` was `tolvik`. */
  fromAppHeader: boolean;
  /** The query held `fromapp=tolvik`. */
  marker: boolean;
  receivedAt: string;
}

/** Enough for any one test run; a long demo session must not grow without end. */
export const MAX_MAGAZINE_VISITS = 500;

export const DEFAULT_TOKEN_LIFETIME_SECONDS = 7 * 24 * 60 * 60;

/** Everything the site keeps in memory between requests. */
export class SiteState {
  readonly faults = new FaultTable();
  submissions: StoredSubmission[] = [];
  magazineVisits: MagazineVisit[] = [];
  partnerships: readonly PartnershipFixture[] = PARTNERSHIPS;
  offices: readonly OfficeFixture[] = OFFICES;
  tokenLifetimeSeconds: number;
  /** Web sign-in sessions of the content-site pages: cookie value to WordPress user id. */
  private readonly sessions = new Map<string, number>();

  constructor(
    private readonly initialScale: FixtureScale = {},
    private readonly initialTokenLifetime = DEFAULT_TOKEN_LIFETIME_SECONDS,
  ) {
    this.tokenLifetimeSeconds = initialTokenLifetime;
    this.scale(initialScale);
  }

  scale(scale: FixtureScale): void {
    this.partnerships = scalePartnerships(PARTNERSHIPS, scale);
    this.offices = scaleOffices(OFFICES, scale);
  }

  addSubmission(values: Submission): StoredSubmission {
    const stored = {
      id: this.submissions.length + 1,
      receivedAt: new Date().toISOString(),
      values,
    };
    this.submissions.push(stored);
    return stored;
  }

  addMagazineVisit(visit: Omit<MagazineVisit, 'receivedAt'>): void {
    this.magazineVisits.push({ ...visit, receivedAt: new Date().toISOString() });
    const excess = this.magazineVisits.length - MAX_MAGAZINE_VISITS;
    if (excess > 0) this.magazineVisits.splice(0, excess);
  }

  openSession(userId: number): string {
    const id = randomBytes(24).toString('hex');
    this.sessions.set(id, userId);
    return id;
  }

  closeSession(id: string | undefined): void {
    if (id !== undefined) this.sessions.delete(id);
  }

  sessionUser(id: string | undefined): number | undefined {
    return id === undefined ? undefined : this.sessions.get(id);
  }

  reset(): void {
    this.faults.clear();
    this.submissions = [];
    this.magazineVisits = [];
    this.sessions.clear();
    this.tokenLifetimeSeconds = this.initialTokenLifetime;
    this.scale(this.initialScale);
  }
}
