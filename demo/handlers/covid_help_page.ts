import { http, HttpResponse } from 'msw';

/**
 * The help-centre article the COVID-19 strip of a shift's page opens (`VITE_COVID_HELP_CENTRE_URL` of the demo
 * build): a small page of the demo, so the link answers.
 */
export const COVID_HELP_PAGE = 'https://help.demo-marketplace.test/articles/covid-19-arrival';

export const covidHelpPageHandlers = [
  http.get(COVID_HELP_PAGE, () =>
    HttpResponse.html(
      '<!doctype html><html lang="en"><meta charset="utf-8"><title>COVID-19 at a care location</title>' +
        '<h1>Arriving at a care location with a suspected case of COVID-19</h1>' +
        '<p>This is the demo marketplace: the real help centre explains what to do.</p></html>',
    ),
  ),
];
