// The route's screen module: the Library, loaded lazily by the route table.
import { LibraryScreen } from './library/LibraryScreen';

export default LibraryScreen;
