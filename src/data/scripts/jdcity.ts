/**
 * The travel script `images/jdcity`: the choice lists of the travel pickers
 * (hotel cities and chains, bus places, flight cities) and the two airport
 * tables of the flight-status page. Data only; the pages read it and never
 * change it.
 */
import { airport, airportcode, changtu, tuangoucity } from '../jdcity/jdcity.generated.ts';
import { airincity, airoutcity, jdhotcity, jdhotname } from '../jdcity/lists.ts';

Object.assign(window, { jdhotcity, jdhotname, changtu, airincity, airoutcity, airportcode, airport, tuangoucity });
