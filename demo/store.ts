// The demo's storage: one JSON file holding the latest record per player and puzzle, and ratings.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Rating, SavedGame } from "./records";

interface StoredRating extends Rating {
  at: string;
}

interface DataFile {
  saved: SavedGame[];
  ratings: StoredRating[];
}

// a separator no id may hold (ids refuse control characters), so keys never collide
const keyOf = (user: string, puzzle: string) => `${user}\u0001${puzzle}`;

export class Store {
  private readonly file: string;
  private readonly saved = new Map<string, SavedGame>();
  private readonly ratings = new Map<string, StoredRating>();
  private writes = 0;

  constructor(
    private readonly dir: string,
    private readonly log: (line: string) => void,
  ) {
    this.file = join(dir, "data.json");
    mkdirSync(dir, { recursive: true });
    if (existsSync(this.file)) this.load();
  }

  private load(): void {
    try {
      const data = JSON.parse(readFileSync(this.file, "utf8")) as Partial<DataFile>;
      for (const game of data.saved ?? []) this.saved.set(keyOf(game.user, game.puzzle), game);
      for (const rating of data.ratings ?? []) this.ratings.set(keyOf(rating.user, rating.puzzle), rating);
    } catch {
      // keep the unreadable file for inspection instead of overwriting it on the next save
      const aside = `${this.file}.unreadable-${Date.now()}`;
      renameSync(this.file, aside);
      this.saved.clear();
      this.ratings.clear();
      this.log(`the data file could not be read; it was moved to ${aside}`);
    }
  }

  /** Writes a temporary file and renames it over the data file, so a crash never leaves half a file. */
  private persist(): void {
    const data: DataFile = { saved: [...this.saved.values()], ratings: [...this.ratings.values()] };
    const temporary = join(this.dir, `data.json.${process.pid}.${++this.writes}.tmp`);
    writeFileSync(temporary, JSON.stringify(data, null, 2));
    renameSync(temporary, this.file);
  }

  /** The latest record wins. */
  save(game: SavedGame): void {
    this.saved.set(keyOf(game.user, game.puzzle), game);
    this.persist();
  }

  find(user: string, puzzle: string): SavedGame | null {
    return this.saved.get(keyOf(user, puzzle)) ?? null;
  }

  rate(rating: Rating): void {
    this.ratings.set(keyOf(rating.user, rating.puzzle), { ...rating, at: new Date().toISOString() });
    this.persist();
  }

  rating(user: string, puzzle: string): StoredRating | null {
    return this.ratings.get(keyOf(user, puzzle)) ?? null;
  }
}
