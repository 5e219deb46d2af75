/*
 * Serves the country list in Russian or English, each name reduced to the requested language;
 * another language gets a 400 and no list.
 */
import { API } from '../access';
import type { DoubleContext } from '../context';
import { error, json, type Router } from '../http';

export function countryRoutes(router: Router, context: DoubleContext): void {
  router.get(`${API}/country/:language`, ({ params }) => {
    const language = params.language;
    if (language !== 'ru' && language !== 'en') return error(400, 504, 'Unsupported language');
    // map builds a new array, so the sort leaves the order of the shared state.countries
    // untouched.
    return json(
      context.state.countries
        .map(({ codeAlpha2, codeAlpha3, name, idPassport, idCard }) => ({
          codeAlpha2,
          codeAlpha3,
          localizedName: name[language],
          idPassport,
          idCard,
        }))
        .sort((a, b) => a.localizedName.localeCompare(b.localizedName, language)),
    );
  });
}
