import { emptyPicture, type PictureData } from '../data/pictures/pictureData';

/** The signed-in attendee. */
export type AttendeeProfile = {
  isAuthenticated: boolean;
  validatedRegistrationCode: boolean;
  idRegistration: number;
  idPerson: number;
  treatment: string;
  country: string;
  firstName: string;
  lastName: string;
  email: string;
  company: string;
  title: string;
  companyIndustry: string;
  pictureId: number;
  pictureData: PictureData;
  about: string;
  phoneNumber: string;
  webSite: string;
  twitterUser: string;
  gender: number;
  birthdate: string;
  registrationCode: string;
  externalRegistrationCode: string;
  /** An image address of the registration QR code, used as a picture source as it is. */
  registrationCodeQRbase64: string;
  registrationType: string;
  personalSessionModelList: unknown[];
};

export const defaultAttendeeProfile = (): AttendeeProfile => ({
  isAuthenticated: false,
  validatedRegistrationCode: false,
  idRegistration: 0,
  idPerson: 0,
  treatment: '',
  country: '',
  firstName: '',
  lastName: '',
  email: '',
  company: '',
  title: '',
  companyIndustry: '',
  pictureId: 0,
  pictureData: emptyPicture(),
  about: '',
  phoneNumber: '',
  webSite: '',
  twitterUser: '',
  gender: 0,
  birthdate: '',
  registrationCode: '',
  externalRegistrationCode: '',
  registrationCodeQRbase64: '',
  registrationType: '',
  personalSessionModelList: [],
});
