// Evaluated first of the page's script, before the modules it waits for: the
// favorites box's worker starts its thread and loads its script while the rest
// of start-up runs, so that opening the box (in its turn) finds it ready.
import { startFavoritesBoxWorker } from '@/features/favorites/open-favorites-box.ts';

startFavoritesBoxWorker();
