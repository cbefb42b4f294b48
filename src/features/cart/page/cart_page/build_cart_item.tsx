import { add, pawOutline, remove } from 'ionicons/icons';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWatch } from '@/common/state';
import { Utils } from '@/common/utils/utils';
import { AppIcon } from '@/common/widgets/app_icon';
import { NetworkImage } from '@/features/inner_of_park/widgets/network_image';
import { type CartModel, priceInTiyins } from '../../model/cart_model';
import { cartLineProvider } from '../../notifiers/cart_lines';
import { CartNotifier } from '../../notifiers/cart_notifier';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** What a line's permits cost together, added in tiyins like the cart's own sums. */
export function lineTotal(line: CartModel): number {
  return (priceInTiyins(line.animal.price) * line.count) / 100;
}

/**
 * One cart line: the offer's photo, price, name and season, and its count row. Each line
 * watches only itself, so "+" on one line of a long cart redraws that line and the sums.
 */
export const BuildCartItem = memo(function BuildCartItem({ animalId }: { animalId: string }) {
  const line = useWatch(cartLineProvider(animalId));
  // Gone from the cart: the page drops this line with the same change.
  return line ? <BuildLine line={line} /> : null;
});

function BuildLine({ line }: { line: CartModel }) {
  const { t } = useTranslation();
  const { period_start: start, period_end: end } = line.animal;
  return (
    <div className="cart-item" data-testid="cart-item" data-animal-id={line.animalId}>
      <div className="cart-item__top">
        <BuildImage line={line} />
        <div className="cart-item__column">
          <BuildPrice line={line} />
          <BuildName line={line} />
          <BuildDescription
            text={`${t('season')} ${Utils.formatBackendDate(start)} - ${Utils.formatBackendDate(end)}`}
          />
        </div>
      </div>
      <BuildCount line={line} />
    </div>
  );
}

function BuildImage({ line }: { line: CartModel }) {
  return (
    <NetworkImage
      className="cart-item__photo"
      name={Utils.getFirstPhoto(line.animal.photo) ?? ''}
      errorIcon={pawOutline}
    />
  );
}

function BuildPrice({ line }: { line: CartModel }) {
  return (
    <strong className="cart-item__price" data-testid="cart-item-price">
      {`${Utils.moneyFormat.format(line.animal.price ?? 0)} UZS`}
    </strong>
  );
}

function BuildName({ line }: { line: CartModel }) {
  return (
    <span className="cart-item__name" data-testid="cart-item-name">
      {line.animal.name ?? 'null'}
    </span>
  );
}

/** The season on one line; a longer text is cut with "… more" and opens with " less" to close it. */
function BuildDescription({ text }: { text: string }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || expanded) return;
    const measure = () => setOverflows(text.length > 0 && el.scrollWidth > el.clientWidth + 1);
    measure();
    // Measured again whenever the line changes width: a tab built while hidden, or built
    // before its fonts arrived, would otherwise keep the first (wrong) answer.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [expanded, text]);
  return (
    <div className="cart-item__season" data-testid="cart-item-season">
      <img className="cart-item__season-icon" src={asset('assets/svg/date.svg')} alt="" />
      <span
        ref={ref}
        className={expanded ? 'cart-item__season-text' : 'cart-item__season-text cart-item__season-text--cut'}
      >
        {text}
        {expanded ? (
          <button type="button" className="cart-item__toggle" onClick={() => setExpanded(false)}>
            {t(' less')}
          </button>
        ) : null}
      </span>
      {!expanded && overflows ? (
        <button type="button" className="cart-item__toggle" onClick={() => setExpanded(true)}>
          {`… ${t('more')}`}
        </button>
      ) : null}
    </div>
  );
}

/** Minus, the count and plus, then what the line costs. */
function BuildCount({ line }: { line: CartModel }) {
  return (
    <div className="cart-item__count-row">
      <BuildButton
        icon={remove}
        label="−"
        testId="cart-item-minus"
        onTap={() => CartNotifier.removeAnimal(line.animal)}
      />
      <span className="cart-item__count" data-testid="cart-item-count">
        {line.count}
      </span>
      <BuildButton
        icon={add}
        label="+"
        testId="cart-item-plus"
        onTap={() => CartNotifier.addAnimal(line.animal)}
      />
      <span className="cart-item__line-total" data-testid="cart-item-total">
        {`  = ${Utils.moneyFormat.format(lineTotal(line))} UZS`}
      </span>
    </div>
  );
}

function BuildButton({
  icon,
  label,
  testId,
  onTap,
}: {
  icon: string;
  label: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="cart-item__button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
    >
      <AppIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
