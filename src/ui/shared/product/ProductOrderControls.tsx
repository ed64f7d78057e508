import React from 'react';

import type { Position } from '@/domain/catalog/Position';
import type { PositionWithCount } from '@/domain/catalog/PositionWithCount';
import { useObs } from '@/state_helpers/useObs';

import { MaterialPlusMinusButtons } from './MaterialPlusMinusButtons';
import { OrderButton } from './OrderButton';
import type { ProductProps } from './ProductProps';
import { activeModification, cartLineOf, modificationsCountInCart } from './productRules';
import { ProductViewType } from './ProductViewType';

/**
 * The order control of a target (the card's position or its active modification): the button
 * while it is not in the cart, else the counter. In the sheet every press closes it afterwards.
 */
function OrderControl({
  target,
  line,
  props,
}: {
  target: Position;
  line: PositionWithCount | undefined;
  props: ProductProps;
}) {
  const small = props.viewType === ProductViewType.small;
  const modal = props.viewType === ProductViewType.modal;
  const then = (action: () => void) => () => {
    action();
    if (modal) props.onCloseSheet?.();
  };
  if (!line) {
    return (
      <OrderButton
        text={small ? 'Заказать' : 'Добавить в корзину'}
        small={small}
        onPressed={then(() => props.onOrder(target))}
        testID={`product-${props.position.id}-order`}
      />
    );
  }
  return (
    <MaterialPlusMinusButtons
      count={line.count}
      small={small}
      onMinus={then(() => props.onMinus(target))}
      onPlus={then(() => props.onPlus(target))}
      testID={`product-${props.position.id}`}
    />
  );
}

/** The order block of a card other than `small`, following the chosen modification. */
export function OrderBlock(props: ProductProps) {
  const chosen = useObs(() => props.selectedModifications.value);
  const { position } = props;
  if (position.modifications.length === 0) {
    return <OrderControl target={position} line={props.inCart ? props.cartLine : undefined} props={props} />;
  }
  const active = activeModification(position, chosen);
  if (!active) return null;
  return <OrderControl target={active} line={cartLineOf(active, props.cart)} props={props} />;
}

/** The order row of a `small` card, over the bottom of its text part. */
export function SmallOrderRow(props: ProductProps & { onOpenSheet: () => void }) {
  const { position } = props;
  if (position.modifications.length === 0) {
    return <OrderControl target={position} line={props.inCart ? props.cartLine : undefined} props={props} />;
  }
  const count = modificationsCountInCart(position, props.cart);
  if (count < 1) {
    return <OrderButton text="Заказать" small onPressed={props.onOpenSheet} testID={`product-${position.id}-order`} />;
  }
  return (
    <MaterialPlusMinusButtons
      count={count}
      small
      onMinus={props.onOpenSheet}
      onPlus={props.onOpenSheet}
      testID={`product-${position.id}`}
    />
  );
}
