/*
 * Loads one certificate by the id in the route argument and shows its pictures, its rows and its
 * expiry state. The record starts undefined and is set by the effect; everything below the title
 * is derived from it on each render. Until it arrives, and after a failed load, the rows are drawn
 * from an empty map while the carousel and the state text stay out.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { buildAppBar, MainTextLabel, MainTitleLabel } from '../../../../common/UIKit/UIKit';
import { WorkEmpty } from '../../../../common/WorkUI/WorkLayout';
import { WorkSelect } from '../../../../common/WorkUI/WorkSelect';
import { dp } from '../../../../states/default';
import { PageUtil } from '../../../../states/page';
import { member, readId, type JsonMap } from '../../../../states/read';
import type { RouteArgs } from '../../../../states/routeTypes';
import { certificateRows, getCertificate, readCertificate, showsDots } from '../../model/affairs/certificates';
import '../../view/affairs/affairs.css';

const IMAGE_HEIGHT = 420;

/**
 * Rendered only with at least one picture. A single picture neither loops nor plays by itself;
 * whether dots appear is a separate choice made by showsDots.
 */
function Carousel({ pictures }: { pictures: string[] }) {
  // Leaving the indicator undefined keeps the Swiper's own dots, so hiding them takes a function
  // that draws nothing.
  const dots = showsDots(pictures);
  return (
    <Swiper
      loop={pictures.length > 1}
      autoplay={pictures.length > 1}
      indicator={dots ? undefined : () => null}
      indicatorProps={{ style: { '--dot-size': '10px', '--active-dot-size': '10px', '--dot-spacing': '3px', bottom: 10 } }}
      style={{ '--height': `${dp(IMAGE_HEIGHT)}px` }}
    >
      {pictures.map((src, i) => (
        <Swiper.Item key={i}>
          <img
            src={src}
            alt={`证书图片${i + 1}`}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', cursor: 'pointer' }}
            onClick={() => void PageUtil.push('PhotoViewSimpleScreen', { arguments: src })}
          />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/** One certificate: its pictures, its rows and how long it has left. */
export default function CertificateDetail({ arg }: { arg?: RouteArgs['specialPeopleDetail'] }) {
  // Read once, on the first render: a later change of the argument does not load another
  // certificate.
  const [id] = useState(() => readId(member(arg, 'id')));
  // Nothing is shown as a state until the record is in: no "0 days left" made up.
  const [record, setRecord] = useState<JsonMap | undefined>(undefined);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after the screen has closed is dropped.
    let live = true;
    getCertificate(id).then(
      (data) => {
        // An empty answer is treated like a failed load: the record stays undefined.
        if (live && data) setRecord(data);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [id]);

  // Undefined here means "not loaded", which the optional chains below rely on.
  const c = record ? readCertificate(record) : undefined;
  return (
    <div className="screen" data-screen="specialPeopleDetail">
      {buildAppBar('证书详情')}
      <div className="affairs-scroll affairs-scroll-white">
        <div className="affairs-carousel" data-testid="certificate-pictures" style={{ height: dp(IMAGE_HEIGHT) }}>
          {c?.pictures && c.pictures.length > 0 && <Carousel pictures={c.pictures} />}
        </div>
        {certificateRows(record ?? {}).map(([title, value]) => (
          <WorkSelect key={title} title={title} value={value} placeholder="请选择" showBottomLine />
        ))}
        <WorkEmpty
          showTopLine
          showBottomLine
          color="#fff"
          leftChildren={[<MainTitleLabel key="t" text="当前状态:" />]}
          rightChildren={c?.expiry ? [<MainTextLabel key="s" text={c.expiry.text} color={c.expiry.color} />] : []}
        />
      </div>
    </div>
  );
}
