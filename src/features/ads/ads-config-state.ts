import type { Equatable } from '@/core/blocs/cubit.ts';

import type { AdsConfig } from './models/ads-config.ts';
import type { AppDetails } from './models/app-details.ts';

/** The states of the ads configuration load; states compare by `props`. */
export abstract class AdsConfigState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Initial state, and the state during a load. */
export class AdsConfigLoading extends AdsConfigState {}

/** The configuration and the promoted apps (empty when "ShowAppAds" is false). */
export class AdsConfigLoaded extends AdsConfigState {
  readonly adsConfig: AdsConfig;
  readonly apps: readonly AppDetails[];

  constructor(adsConfig: AdsConfig, apps: readonly AppDetails[]) {
    super();
    this.adsConfig = adsConfig;
    this.apps = Object.freeze([...apps]);
  }
}

export class AdsConfigError extends AdsConfigState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
