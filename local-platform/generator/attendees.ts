/** The demo attendees of the networking event, with known registration codes. */
import { portraitSvg, type PictureTable } from './pictures';
import type { Random } from './random';

/**
 * A pictureId of 0 means the attendee has no picture. The three ids come from separate ranges, and
 * invitations and messages refer to idPerson, not to id or idRegistration.
 */
export type Attendee = {
  id: number;
  idRegistration: number;
  idPerson: number;
  registrationCode: string;
  email: string;
  firstName: string;
  lastName: string;
  treatment: string;
  country: string;
  company: string;
  companyIndustry: string;
  title: string;
  phoneNumber: string;
  webSite: string;
  twitterUser: string;
  about: string;
  pictureId: number;
  registrationType: string;
  registrationTypeDescription: string;
  dateTimeRegistered: string;
  exhibitor: boolean;
};

/**
 * Both ends are idPerson values. An invitation with accepted false is still pending, and its text
 * is stored as a message between the same two people.
 */
export type Invitation = { fromPersonId: number; toPersonId: number; accepted: boolean };
export type StoredMessage = { id: string; fromPersonId: number; toPersonId: number; message: string; postedDate: string };
export type Networking = { eventId: number; attendees: Attendee[]; invitations: Invitation[]; messages: StoredMessage[] };

/**
 * The position in this list decides the ids, the registration day, who has a picture and who is an
 * exhibitor. The invitations and messages below also pick people by position, so append new
 * entries instead of inserting them, or the conversations change hands. The email is built from
 * the first name, which makes a repeated first name a repeated address.
 */
const people: [code: string, first: string, last: string, company: string, country: string][] = [
  ['ANA-2027', 'Ana', 'García Molina', 'Agrotec S.A.', 'España'],
  ['BRUNO-2027', 'Bruno', 'Costa Almeida', 'Hidrosol Ltda.', 'Portugal'],
  ['CLARA-2027', 'Clara', 'Navarro Ruiz', 'Terraverde S.L.', 'España'],
  ['DAVID-2027', 'David', 'Moreau', 'Bionova Group', 'Francia'],
  ['ELENA-2027', 'Elena', 'Torres Vidal', 'Cooperativa Campo Sur', 'España'],
  ['FELIPE-2027', 'Felipe', 'Silva Pereira', 'Frutamar Internacional', 'Brasil'],
  ['GRACE-2027', 'Grace', 'Walker', 'Deltaline Group', 'Reino Unido'],
  ['HUGO-2027', 'Hugo', 'Serrano Cano', 'Ecoplus Ibérica', 'España'],
];

/**
 * Derives each attendee from the row's index i. Clara, at i = 2, gets id 800003, person id 820003,
 * registration day 2026-10-12 and no picture, because 2 % 3 is 2. Bruno and Felipe, at 1 and 5,
 * are the exhibitors. Portraits are added to the shared picture table in list order.
 */
export function buildNetworking(random: Random, pictures: PictureTable, eventId: number): Networking {
  const attendees = people.map(([code, first, last, company, country], i): Attendee => ({
    id: 800001 + i,
    idRegistration: 810001 + i,
    idPerson: 820001 + i,
    registrationCode: code,
    email: `${first.toLowerCase()}@example.net`,
    firstName: first,
    lastName: last,
    treatment: '',
    country,
    company,
    companyIndustry: 'Agroalimentación',
    title: 'Responsable de innovación',
    phoneNumber: '',
    webSite: '',
    twitterUser: '',
    about: '',
    // Some attendees have not uploaded a picture yet.
    pictureId: i % 3 === 2 ? 0 : pictures.add(portraitSvg(random), 96, 96),
    registrationType: 'GEN',
    registrationTypeDescription: 'Pase general',
    dateTimeRegistered: `2026-10-${String(i + 10).padStart(2, '0')}T10:00:00`,
    exhibitor: i % 4 === 1,
  }));
  // Turns a list position into a person id, so person(1) is 820002. A position past the end gives
  // 0, which matches no attendee, instead of throwing.
  const person = (index: number): number => attendees[index]?.idPerson ?? 0;
  return {
    eventId,
    attendees,
    invitations: [
      { fromPersonId: person(0), toPersonId: person(1), accepted: true },
      { fromPersonId: person(2), toPersonId: person(0), accepted: false },
      { fromPersonId: person(0), toPersonId: person(3), accepted: false },
    ],
    messages: [
      { id: '5f1d7c0e-1b2a-4c3d-8e9f-000000000001', fromPersonId: person(1), toPersonId: person(0), message: '¡Hola Ana! ¿Nos vemos en el stand?', postedDate: '2026-12-01T09:15:00' },
      { id: '5f1d7c0e-1b2a-4c3d-8e9f-000000000002', fromPersonId: person(0), toPersonId: person(1), message: 'Claro, a las 11 en el A4.', postedDate: '2026-12-01T09:17:00' },
      // An invitation is the first message between two attendees: the pending ones carry theirs.
      { id: '5f1d7c0e-1b2a-4c3d-8e9f-000000000003', fromPersonId: person(2), toPersonId: person(0), message: 'Hola Ana, me gustaría hablar de riego por goteo.', postedDate: '2026-12-02T10:05:00' },
      { id: '5f1d7c0e-1b2a-4c3d-8e9f-000000000004', fromPersonId: person(0), toPersonId: person(3), message: 'Hola, ¿nos vemos en la feria?', postedDate: '2026-12-03T12:30:00' },
    ],
  };
}
