// The figure data of the muscle map, loaded on first use. The split into muscles runs once, here.
import { buildBodyGeometry } from '../bodyGeometry';
import { femaleFigure } from './female';
import { maleFigure } from './male';

export default buildBodyGeometry({ male: maleFigure(), female: femaleFigure() });
