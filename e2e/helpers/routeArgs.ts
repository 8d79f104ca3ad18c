// An argument for each route whose screen takes one, as a list or tile would hand it over.
export const ROUTE_ARGS: Readonly<Record<string, unknown>> = {
  PhotoViewSimpleScreen: 'imgs/nav/LaunchImage.png',
  PhotoViewGalleryScreen: { images: ['imgs/nav/LaunchImage.png'], currentIndex: 0 },
  WebView: '/imgs/nav/empty.png',
  WorkChooseStore: { isPeople: false, page: 'mainTabPage' },
  xianshangList: { type: 'ONLINE_CLASS', title: '线上培训' },
  homeworkList: { type: 'FIRE_WORK', title: '动火作业' },
  homeworkApply: { type: 'FIRE_WORK', title: '动火作业' },
  jianchaDetail: { type: 'TEMP_CHECK', title: '临时检查', procId: '3002', status: '已办结' },
  jianchaForm: { title: '临时检查', procId: '3002', taskId: '5002', status: '待执行' },
  jianchaFormDetail: { title: '检查记录', procId: '3002', recordId: '1', status: '已办结' },
  yinhuanDetail: { title: '隐患整改', procId: '3001', id: '5001', status: '待整改' },
  signOne: '4321',
  signTwo: '4321',
  notice: { id: 9001 },
};
