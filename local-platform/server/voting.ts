/**
 * Live voting rounds. The app sends no voter identity beyond a shared
 * document number, so a voter is told apart by registration code, then
 * device id, then that document number, whichever is given first.
 */
import type { VotingOption, VotingRound } from '../generator/demoEvent';
import { field, HttpError, type JsonObject } from './http';
import type { NetworkingService } from './networking';
import type { PlatformState } from './state';

export class VotingService {
  constructor(
    private readonly state: PlatformState,
    private readonly networking: NetworkingService,
  ) {}

  private requireEvent(idEvent: number): void {
    if (!this.state.event(idEvent)) throw new HttpError(404, `no event ${idEvent}`);
  }

  /**
   * Gives the first open round of the activity, or undefined when it has none. VotingService.open
   * closes the activity's open rounds whenever it adds one, so the new round is the one found
   * here.
   */
  private openRound(idEvent: number, idActivity: number): VotingRound | undefined {
    return this.state.voting.rounds.find((round) => round.eventId === idEvent && round.activityId === idActivity && round.open);
  }

  /**
   * Builds the key under which a vote is stored. The prefix keeps the three kinds apart, so a
   * device id equal to some document number is still another voter. The document number must be
   * well formed even when a code or device id decides the key.
   */
  private voterOf(body: JsonObject): string {
    const document = field.string(body, 'document');
    if (!/^\d{9}$/.test(document)) throw new HttpError(400, 'document must be nine decimal digits');
    const code = field.optionalString(body, 'registrationCode') ?? '';
    // The key holds the attendee's person id, not the code, and takes precedence over the device,
    // so an attendee voting with the same code from two devices counts once.
    if (code !== '') return `attendee:${this.networking.requireAttendee(code).idPerson}`;
    const device = field.optionalString(body, 'deviceId') ?? '';
    return device !== '' ? `device:${device}` : `document:${document}`;
  }

  enabledActivities(body: JsonObject): unknown {
    const idEvent = field.id(body, 'idEvent');
    // The key is not used here; the call is made for its checks, so a malformed document is
    // refused as it is when reading options or voting.
    this.voterOf(body);
    this.requireEvent(idEvent);
    const ids = this.state.voting.rounds.filter((round) => round.eventId === idEvent && round.open).map((round) => ({ id: round.activityId }));
    return { enabledVotingActivities: ids };
  }

  options(body: JsonObject): unknown {
    const idEvent = field.id(body, 'idEvent');
    const idActivity = field.id(body, 'idActivity');
    const voter = this.voterOf(body);
    this.requireEvent(idEvent);
    const round = this.openRound(idEvent, idActivity);
    // No open round is a normal answer when asking for options, whereas vote() turns the same
    // situation into a 409.
    if (!round) return { hasAlreadyVoted: false, votingOpen: false, votingOptions: [] };
    // Tests for the key's presence, not the stored value, so an option with id 0 would still count
    // as a vote.
    return { hasAlreadyVoted: voter in round.votes, votingOpen: true, round: round.round, votingOptions: round.options };
  }

  /**
   * The checks run from the round to the option to the voter, and the vote is written only when
   * all pass. Nothing is awaited between the check for an earlier vote and the write, so two
   * requests handled by this process cannot both get through.
   */
  vote(body: JsonObject): unknown {
    const idEvent = field.id(body, 'idEvent');
    const idActivity = field.id(body, 'idActivity');
    const votedOptionId = field.id(body, 'votedOptionId');
    const voter = this.voterOf(body);
    this.requireEvent(idEvent);
    const round = this.openRound(idEvent, idActivity);
    if (!round) throw new HttpError(409, 'voting is not open for this activity');
    if (!round.options.some((option) => option.id === votedOptionId)) throw new HttpError(400, 'votedOptionId is not an option of this vote');
    if (voter in round.votes) throw new HttpError(409, 'already voted in this round');
    this.state.voting.vote(round, voter, votedOptionId);
    return { voted: true, round: round.round };
  }

  /** Opens a new round for an activity, closing any earlier one. */
  open(idEvent: number, idActivity: number, options: VotingOption[] | undefined): VotingRound {
    this.requireEvent(idEvent);
    // Ids are converted before comparing, so an id held as text such as "12" matches the number
    // 12.
    const activity = this.state.event(idEvent)?.package.sessionModelList?.find((item) => Number(item.id) === idActivity);
    if (!activity) throw new HttpError(404, `no activity ${idActivity} in event ${idEvent}`);
    // Closed rounds are included because they count towards the round number: after two earlier
    // rounds, the new one is number 3.
    const earlier = this.state.voting.rounds.filter((round) => round.eventId === idEvent && round.activityId === idActivity);
    // Options given by the caller are used as they are, even an empty list; only a missing value
    // leads to the speakers. The votes start empty, so those who voted in an earlier round may
    // vote again.
    const round: VotingRound = {
      eventId: idEvent,
      activityId: idActivity,
      round: earlier.length + 1,
      open: true,
      options: options ?? this.defaultOptions(idEvent, activity.speakerActivity?.map((link) => Number(link.idSpeaker)) ?? []),
      votes: {},
    };
    // Only rounds still open are handed over for closing.
    this.state.voting.open(round, earlier.filter((old) => old.open));
    return round;
  }

  close(idEvent: number, idActivity: number): VotingRound {
    const round = this.openRound(idEvent, idActivity);
    if (!round) throw new HttpError(404, 'no open vote for this activity');
    this.state.voting.close(round);
    return round;
  }

  results(): unknown {
    // Setting `votes` to undefined drops the voter keys when the result is turned into JSON. The
    // tally counts per option: stored votes 7, 7 and 9 give 2 for option 7 and 1 for option 9, and
    // an option nobody chose shows 0.
    return this.state.voting.rounds.map((round) => ({
      ...round,
      votes: undefined,
      tally: round.options.map((option) => ({ ...option, votes: Object.values(round.votes).filter((id) => id === option.id).length })),
    }));
  }

  /** The activity's speakers, or the event's first speakers when it has fewer than two. */
  private defaultOptions(idEvent: number, speakerIds: number[]): VotingOption[] {
    const speakers = this.state.event(idEvent)?.package.speakerModelList ?? [];
    // Filtering the event's list keeps that list's order, not the order of the activity's links,
    // and drops linked ids that the event does not have.
    const own = speakers.filter((speaker) => speakerIds.includes(Number(speaker.id)));
    // With one speaker of its own, the activity offers the event's first four instead, without
    // adding its own speaker if that one is not among them. An event with fewer than four offers
    // what it has.
    return (own.length >= 2 ? own : speakers.slice(0, 4)).map((speaker) => ({ id: Number(speaker.id), firstName: speaker.firstName ?? '', lastName: speaker.lastName ?? '' }));
  }
}
