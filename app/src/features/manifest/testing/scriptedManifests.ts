import { offlineApi } from '../../../core/testing/offlineApi';
import { ManifestRepository, type Inspirations } from '../data/manifestRepository';
import type { Manifest } from '../data/models';
import { BoostStatus, Wish } from '../data/models';
import { WishesRepository } from '../data/wishesRepository';

/** A manifest repository answered by the test: inspirations at once, boosts and jobs by hand. */
export class ScriptedManifests extends ManifestRepository {
  inspirations: Inspirations = new Map();
  status = new BoostStatus(12, false);
  readonly boosts: ((status: BoostStatus) => void)[] = [];
  readonly jobs: { content: string; resolve: (m: Manifest) => void; reject: (e: unknown) => void }[] = [];

  constructor() {
    super(offlineApi());
  }

  override async fetchInspirations(): Promise<Inspirations> {
    return this.inspirations;
  }

  override async fetchBoosts(): Promise<BoostStatus> {
    return this.status;
  }

  override boost(): Promise<BoostStatus> {
    return new Promise((resolve) => this.boosts.push(resolve));
  }

  override generate(content: string): Promise<Manifest> {
    return new Promise((resolve, reject) => this.jobs.push({ content, resolve, reject }));
  }
}

/** A wishes repository with a list the test sets and posts it records. */
export class ScriptedWishes extends WishesRepository {
  items: Wish[] = [];
  total: number | undefined;
  readonly posted: string[] = [];

  constructor() {
    super(offlineApi());
  }

  override async fetchLatest() {
    return { items: this.items, total: this.total };
  }

  override async add(text: string): Promise<Wish> {
    this.posted.push(text);
    return new Wish(text, new Date());
  }
}
