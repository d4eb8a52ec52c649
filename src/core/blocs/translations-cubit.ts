/** The holder of a title's translations, asked for when its overview is missing in the content language. */
import type { Translations } from '@/core/models/translations.ts';
import type { TranslationsOf, TranslationsRepository } from '@/core/repositories/translations-repository.ts';

import { ApiCallState } from './api-call-state.ts';
import { DetailCubit } from './detail-cubit.ts';

export class ApiCallTranslationsReceived extends ApiCallState {
  constructor(readonly translations: Translations) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.translations];
  }
}

/** One title's translations; one request per holder and load. */
export class TranslationsCubit extends DetailCubit<ApiCallTranslationsReceived> {
  constructor(
    private readonly repository: TranslationsRepository,
    private readonly of: TranslationsOf,
  ) {
    super();
  }

  getTranslations(): Promise<void> {
    return this.run(async () => new ApiCallTranslationsReceived(await this.repository.getTranslations(this.of)));
  }
}
