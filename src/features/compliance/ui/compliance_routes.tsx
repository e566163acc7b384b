/*
 * Picks the compliance screen for a route name and narrows the route's untyped argument to what
 * that screen takes. Screens without a parameter ignore the argument, and a name with no case here
 * ends on the not-found screen.
 */
import { Routes } from '@/shared/navigation/route_names';
import { FourOhFourScreen } from '@/shared/navigation/ui/four_oh_four_screen';
import { CoronavirusVaccineRouteScreen, NotVaccinatedScreen } from './coronavirus_vaccine_screen';
import { NegativeCovidScreeningScreen, PositiveCovidScreeningScreen } from './covid_screening_result_screens';
import { NhsExperienceQuestionsSuccessScreen, NhsQuestionsScreen } from './nhs_questions_screen';
import { NotVaccinatedSuccessRouteScreen, VaccinatedSuccessScreen } from './vaccination_success_screens';
import {
  CovidPassDocumentUploadScreen,
  VaccinationExemptionDocumentUploadScreen,
} from './vaccination_upload_screens';

/** The screen of one of the compliance routes, given the route's (already checked) argument. */
export function ComplianceRouteScreen({
  name,
  argument,
}: {
  readonly name: string;
  readonly argument: unknown;
}) {
  switch (name) {
    case Routes.coronavirusVaccine:
      return <CoronavirusVaccineRouteScreen />;
    case Routes.notVaccinatedScreen:
      return <NotVaccinatedScreen />;
    case Routes.noVaccinationSuccess:
      // The argument goes on as it came, still of type unknown, so the screen has to read the
      // status out of it. NotVaccinatedScreen pushes this route with the status just declared.
      return <NotVaccinatedSuccessRouteScreen status={argument} />;
    case Routes.vaccinatedSuccess:
      return <VaccinatedSuccessScreen />;
    case Routes.covidPassDocumentUpload:
      // Strict comparison: a missing argument, 1 or the string 'true' all give false, and just the
      // boolean true turns forward on.
      return <CovidPassDocumentUploadScreen forward={argument === true} />;
    case Routes.vaccineExemptDocumentUpload:
      return <VaccinationExemptionDocumentUploadScreen forward={argument === true} />;
    case Routes.positiveScreening:
      return <PositiveCovidScreeningScreen />;
    case Routes.negativeScreening:
      return <NegativeCovidScreeningScreen />;
    case Routes.nhsShiftPrompt:
      return <NhsQuestionsScreen />;
    case Routes.nhsExperienceQuestionsSuccess:
      return <NhsExperienceQuestionsSuccessScreen title={typeof argument === 'string' ? argument : ''} />;
    default:
      return <FourOhFourScreen />;
  }
}
