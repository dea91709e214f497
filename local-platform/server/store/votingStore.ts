/** Voting rounds and their votes, in memory for reading and in the database for keeping. */
import type { VotingOption, VotingRound } from '../../generator/demoEvent';
import type { Db } from './database';

/**
 * The row form of a round: `open` is stored as 0 or 1 and `options` as JSON text. Votes are kept
 * in a table of their own and joined on `seq`.
 */
type RoundRow = { seq: number; event_id: number; activity_id: number; round: number; open: number; options: string };

export class VotingStore {
  rounds: VotingRound[] = [];
  /**
   * Maps a round object to its row number by identity. Callers must therefore pass the very
   * objects held in `rounds`; a copy with equal fields is not found.
   */
  private readonly seqOf = new Map<VotingRound, number>();
  private readonly statements;

  constructor(private readonly db: Db) {
    this.statements = {
      rounds: db.prepare<[], RoundRow>('SELECT seq, event_id, activity_id, round, open, options FROM voting_rounds ORDER BY seq'),
      votes: db.prepare<[], { round_seq: number; voter: string; option_id: number }>('SELECT round_seq, voter, option_id FROM votes'),
      insertRound: db.prepare<[number, number, number, number, string]>('INSERT INTO voting_rounds (event_id, activity_id, round, open, options) VALUES (?, ?, ?, ?, ?)'),
      setOpen: db.prepare<[number, number]>('UPDATE voting_rounds SET open = ? WHERE seq = ?'),
      insertVote: db.prepare<[number, string, number]>('INSERT INTO votes (round_seq, voter, option_id) VALUES (?, ?, ?)'),
    };
  }

  /**
   * Builds new round objects and forgets the old ones, so a round obtained before a reload is
   * refused by seq() afterwards.
   */
  load(): void {
    this.seqOf.clear();
    const bySeq = new Map<number, VotingRound>();
    this.rounds = this.statements.rounds.all().map((row) => {
      const round: VotingRound = { eventId: row.event_id, activityId: row.activity_id, round: row.round, open: row.open === 1, options: JSON.parse(row.options) as VotingOption[], votes: {} };
      bySeq.set(row.seq, round);
      this.seqOf.set(round, row.seq);
      return round;
    });
    // Each vote is put on its round through `bySeq`; a vote whose round was not loaded is skipped.
    for (const vote of this.statements.votes.all()) {
      const round = bySeq.get(vote.round_seq);
      if (round) round.votes[vote.voter] = vote.option_id;
    }
  }

  private seq(round: VotingRound): number {
    const seq = this.seqOf.get(round);
    if (seq === undefined) throw new Error('a voting round that is not stored');
    return seq;
  }

  /** Writes rounds into emptied tables, within the caller's transaction; load() reads them back. */
  insertAll(rounds: VotingRound[]): void {
    for (const round of rounds) {
      // The new row's id serves as the round's `seq`, which the votes inserted next must refer to.
      const seq = Number(this.statements.insertRound.run(round.eventId, round.activityId, round.round, round.open ? 1 : 0, JSON.stringify(round.options)).lastInsertRowid);
      for (const [voter, option] of Object.entries(round.votes)) this.statements.insertVote.run(seq, voter, option);
    }
  }

  /** Adds an open round, closing the given earlier ones, in one transaction. */
  open(round: VotingRound, earlier: VotingRound[]): void {
    // Closing and inserting succeed or fail together. If an earlier round is unknown, seq() throws
    // inside the transaction, which rolls back before anything in memory has changed.
    const seq = this.db.transaction(() => {
      for (const old of earlier) this.statements.setOpen.run(0, this.seq(old));
      return Number(this.statements.insertRound.run(round.eventId, round.activityId, round.round, 1, JSON.stringify(round.options)).lastInsertRowid);
    })();
    for (const old of earlier) old.open = false;
    // Without this entry, closing the new round or voting in it would throw. The object is kept as
    // passed, so the caller must already have set its `open` to true, matching the 1 written to
    // the row.
    this.seqOf.set(round, seq);
    this.rounds.push(round);
  }

  close(round: VotingRound): void {
    this.statements.setOpen.run(0, this.seq(round));
    round.open = false;
  }

  /**
   * Checks neither that the round is open nor that the option exists; VotingService.vote does so
   * beforehand. The row is inserted first, so a failed insert leaves no vote in memory.
   */
  vote(round: VotingRound, voter: string, optionId: number): void {
    this.statements.insertVote.run(this.seq(round), voter, optionId);
    round.votes[voter] = optionId;
  }
}
