import type { ReactElement } from 'react';

import { useT } from '@/i18n/use-t.ts';
import { FunFactWidget } from '@/presentation/widgets/fun-fact-widget.tsx';

import { titleMessages } from './title-messages.ts';
import styles from './title-overview.module.css';

export interface FunFact {
  readonly label: string;
  readonly value: string;
  readonly icon: number;
}

/** The "Fun Facts" cards, every one shown even when its value is empty. */
export function FunFacts({ facts }: { readonly facts: readonly FunFact[] }): ReactElement {
  const t = useT();
  return (
    <div className={styles.facts} role="list" aria-label={t(titleMessages.funFacts)}>
      {facts.map((fact) => (
        <div key={fact.label} role="listitem">
          <FunFactWidget label={fact.label} value={fact.value} icon={fact.icon} />
        </div>
      ))}
    </div>
  );
}

/** The names of a list, joined with ", ". */
export function joinNames<T>(items: readonly T[], name: (item: T) => string): string {
  return items.map(name).join(', ');
}
