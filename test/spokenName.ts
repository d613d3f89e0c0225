import type { screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByRole>;

function hidden(node: ReactTestInstance): boolean {
  const props = node.props ?? {};
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  );
}

/**
 * What a screen reader says for a control: its label when it has one, else
 * the texts inside it that are not hidden from assistive technology, in order.
 */
export function spokenName(node: ReactTestInstance): string {
  const label = node.props['aria-label'] ?? node.props.accessibilityLabel;
  if (typeof label === 'string') return label;
  const words: string[] = [];
  const visit = (current: ReactTestInstance | string) => {
    if (typeof current === 'string') {
      words.push(current);
      return;
    }
    if (hidden(current)) return;
    current.children.forEach(visit);
  };
  visit(node);
  return words.join(' ').replace(/\s+/g, ' ').trim();
}
