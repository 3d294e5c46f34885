/**
 * The built-in answers to common questions, one table per topic, in the order they are shown.
 * A few titles carry the invisible characters of the texts they were copied from (a zero-width
 * space inside a word, a no-break space between words); they are kept, written as escapes, so
 * that the search treats them as the member's screen does.
 */
export type TablaPreguntas = ReadonlyArray<{ readonly titulo: string; readonly respuesta: string }>;

/**
 * Topic 1, three entries. Array position is the only source of the number on screen: copiaDeTabla
 * gives index 0 the number 1, so an entry inserted here renumbers those below it, and the counts
 * in the spec must follow. The type is readonly for the compiler only and nothing freezes the
 * objects, so the page has to keep working on copies. The spec requires titulo and respuesta to be
 * non-empty and free of line breaks. The answers quote on-screen labels such as "Buscar", "Chat"
 * and "Mis Reservas"; a renamed label has to be changed here by hand.
 */
export const PREGUNTAS_APLICACION: TablaPreguntas = [
  {
    titulo: '¿Cómo hago una reserva desde la aplicación?',
    respuesta:
      'Elige la ciudad desde la que viajas, tu destino y el mes del viaje, y toca "Buscar". Verás los paquetes disponibles; abre el que te guste, escoge las fechas, indica cuántos viajeros van y sus edades y el número de habitaciones. Luego eliges tus vuelos de ida y regreso, las habitaciones con su plan de alimentación y, si quieres, los tours opcionales. Al final defines cómo vas a pagar y confirmas. Si entraste como invitado, te pediremos los datos del viajero principal y crearemos tu cuenta en el mismo paso. Cuando la reserva queda confirmada verás la pantalla de confirmación y recibirás un correo con su número; desde el menú, en "Mis Reservas", puedes consultar en cualquier momento su estado, los viajeros, los servicios incluidos y los pagos que has hecho. Si tienes dudas durante el proceso, toca "Chat" en la barra inferior y un asesor te acompañará.',
  },
  {
    titulo: '¿Qué medios de pago ofrece la aplicación?',
    respuesta:
      'Puedes pagar con tarjeta de crédito, tarjeta débito, descuento por nómina a través de tu empresa o con los aportes del programa de bienestar. Además puedes repartir el valor total entre varios medios de pago y, con tarjeta de crédito o nómina, diferirlo en cuotas mensuales; el número máximo de cuotas depende de los meses que falten para la fecha de salida. Cada medio de pago que agregues muestra el valor que le asignas y, cuando aplica, el número de cuotas; la suma de todos debe ser igual al valor total del paquete para poder confirmar. El descuento por nómina y los aportes de bienestar dependen del convenio de tu organización y los aprueba tu empresa. La aplicación no guarda los datos de tus tarjetas.',
  },
  {
    titulo: '¿Si mi reserva se interrumpe, puedo terminarla después?',
    respuesta:
      'No. La aplicación no guarda las reservas a medio hacer: si cierras la aplicación, pierdes la conexión o vuelves al inicio antes de confirmar, tendrás que empezar de nuevo desde el paquete. Los cupos de vuelos y hoteles solo se apartan cuando la reserva queda confirmada, así que te recomendamos tener a mano los datos de los viajeros antes de empezar. Si la reserva falló al confirmarla, revisa en "Mis Reservas" si quedó registrada antes de intentarlo de nuevo, para no duplicarla; si no aparece, vuelve a hacerla o escríbenos por el chat y un asesor la terminará contigo con los mismos servicios que habías elegido, si siguen disponibles.',
  },
];

/**
 * Topic 2, 22 entries. The search looks at titulo alone. Title 16 has its zero-width space after
 * "tiq", so typing "tiquetes" finds nothing in this table, although several answers use the word,
 * while "viaj" finds 14, 18, 19, 20 and 21. Several answers send the member to "Enviar una PQR",
 * the label of the page's own button, so the texts and the button must change together. Answer 12
 * refers to the question about the cost of cancelling, entry 6, by its subject and not by its
 * number, so that pointer survives a change of order.
 */
export const PREGUNTAS_RESERVA: TablaPreguntas = [
  {
    titulo: '¿Puedo pagar mi reserva por un medio distinto al que elegí en la aplicación?',
    respuesta:
      'Sí. Mientras tu reserva esté en estado "Pendiente de pago" puedes comunicarte con tu asesor por el chat de la aplicación y pedirle que cambie el medio de pago o la forma en que repartiste el valor entre varios medios. El asesor te confirmará el nuevo plan de pagos por correo electrónico. Una vez hayas hecho el primer abono, los cambios en el medio de pago quedan sujetos a las condiciones de la entidad financiera o del convenio de nómina. Si el cambio implica pasar de cuotas con tarjeta de crédito a descuento por nómina, tu empresa debe aprobarlo primero; tu asesor hará la solicitud por ti y te avisará cuando esté aprobada. Mientras tanto, los plazos de pago de tu reserva no cambian.',
  },
  {
    titulo: '¿Puedo pagar en efectivo o por consignación bancaria?',
    respuesta:
      'Sí. Puedes acercarte a cualquiera de nuestras oficinas y pagar en efectivo, o consignar en la cuenta corriente de la agencia que te indicará tu asesor. En ambos casos envía el soporte del pago por el chat o al correo de tu asesor con el número de tu reserva, para que lo registremos como abono. Los pagos por consignación se reflejan en tu reserva dentro de los dos días hábiles siguientes a su recepción. En nuestras oficinas también recibimos pagos con tarjeta en datáfono. No consignes a cuentas de personas naturales ni pagues a través de terceros que te contacten a nombre de la agencia: la única cuenta válida es la que aparece en la confirmación de tu reserva y la que te indique tu asesor por los canales oficiales.',
  },
  {
    titulo: '¿Cómo solicito un cambio de fechas en mi reserva?',
    respuesta:
      'Escríbenos desde la opción "Enviar una PQR" de esta sección, eligiendo el tipo de solicitud que corresponda, e indica el número de tu reserva, las nuevas fechas que prefieres y un teléfono de contacto. Un asesor revisará la disponibilidad de vuelos, hoteles y servicios para las nuevas fechas y te enviará una cotización con la diferencia de tarifa y las penalidades que apliquen. El cambio solo queda en firme cuando aceptas la cotización y pagas el valor que resulte. Mientras no aceptes, tu reserva sigue con las fechas originales. Si el cambio se pide a menos de quince días de la salida, la disponibilidad es menor y es posible que algún servicio no se pueda mover; en ese caso te propondremos alternativas similares en precio y categoría.',
  },
  {
    titulo: '¿Qué penalidades tiene un cambio de fechas o de destino?',
    respuesta:
      'Cada proveedor fija sus propias condiciones. Las aerolíneas cobran una penalidad por cambio según la tarifa comprada, más la diferencia de precio si la nueva tarifa es más alta; algunas tarifas promocionales no admiten cambios. Los hoteles suelen permitir cambios sin costo hasta 30 días antes de la llegada y después cobran una o más noches. A esto se suma el cargo administrativo de la agencia por la gestión del cambio. Antes de aplicar cualquier cambio te enviaremos el detalle de todos los valores para que decidas. Cambiar el destino equivale en la práctica a cancelar los servicios del destino original y reservar los del nuevo, por lo que pueden aplicar las penalidades de cancelación de los proveedores. Los tours y traslados sin usar se pueden mover a las nuevas fechas sin costo cuando el proveedor lo permite.',
  },
  {
    titulo: '¿Cómo cancelo mi reserva?',
    respuesta:
      'Radica tu solicitud de cancelación desde la opción "Enviar una PQR", indicando el número de la reserva, el nombre del titular y el motivo de la cancelación. La cancelación se entiende hecha en la fecha en que recibimos tu solicitud, no en la fecha en que la respondemos, así que no esperes a último momento. Te confirmaremos por correo electrónico la cancelación y el valor que se te reembolsará después de descontar las penalidades. Si tu reserva tiene varios viajeros y solo uno de ellos no puede viajar, puedes cancelar solo su parte; ten en cuenta que el precio de las habitaciones puede cambiar para los que siguen en la reserva, porque la tarifa depende de la ocupación.',
  },
  {
    titulo: '¿Cuánto me cobran si cancelo mi reserva?',
    respuesta:
      'Depende de la anticipación con que canceles y de las condiciones de cada servicio. Como referencia, para nuestros paquetes: si cancelas con más de 30 días de anticipación a la salida se retiene el 10 % del valor total; entre 30 y 15 días, el 30 %; entre 14 y 8 días, el 50 %; y con 7 días o menos, o si no te presentas, el 100 %. Los tiquetes aéreos emitidos se rigen por las condiciones de la aerolínea y algunos no son reembolsables. Las condiciones particulares de tu paquete aparecen en la confirmación que recibiste al reservar. Los porcentajes se calculan sobre el valor total del paquete, no sobre lo que hayas pagado hasta el momento, por lo que en algunos casos la penalidad puede ser mayor que tus abonos y quedará un saldo por pagar. Las tasas aeroportuarias y los impuestos de los tiquetes no usados se devuelven según las reglas de cada aerolínea.',
  },
  {
    titulo: '¿Hasta cuándo puedo hacer cambios o cancelar sin penalidad?',
    respuesta:
      'Mientras tus tiquetes aéreos no hayan sido emitidos y falten más de 45 días para la salida, puedes cambiar o cancelar tu reserva sin penalidad de la agencia. Después de la emisión de los tiquetes, o a menos de 45 días de la salida, se aplican las penalidades del cuadro de cancelación y las de cada proveedor. Algunas temporadas, como Semana Santa, las vacaciones de mitad de año y las fiestas de fin de año, tienen condiciones más estrictas que se indican en el paquete al reservarlo.',
  },
  {
    titulo: '¿En cuánto tiempo responden mi solicitud de cambio, cancelación o reembolso?',
    respuesta:
      'Respondemos las solicitudes radicadas por la opción "Enviar una PQR" en un plazo máximo de quince días hábiles contados desde el día siguiente a su recepción, aunque la mayoría se resuelven en menos de cinco. Si necesitamos información o documentos adicionales te los pediremos por correo electrónico y el plazo se contará desde que los recibamos. Cuando la solicitud dependa de la respuesta de una aerolínea o de un hotel, te mantendremos informado del avance. Puedes consultar el estado de tu solicitud escribiéndonos por el chat con la fecha en que la radicaste; te responderemos por el mismo medio de respuesta que elegiste en el formulario, correo electrónico o correspondencia física.',
  },
  {
    titulo: '¿En cuánto tiempo recibo el reembolso de mi dinero?',
    respuesta:
      'Una vez aprobado el reembolso, lo hacemos por el mismo medio con el que pagaste dentro de los treinta días calendario siguientes. Si pagaste con tarjeta de crédito, la reversión puede tardar uno o dos ciclos de facturación en verse en tu extracto. Si pagaste en efectivo o por consignación, lo transferimos a la cuenta bancaria que indiques a nombre del titular de la reserva. Los reembolsos de tiquetes aéreos dependen de los tiempos de la aerolínea, que pueden ser mayores. Si pagaste con descuento por nómina o con aportes del programa de bienestar, el reembolso se hace a través de tu empresa. Te enviaremos por correo electrónico el comprobante de cada reembolso con su valor y la fecha en que se hizo.',
  },
  {
    titulo: '¿Qué se considera fuerza mayor o caso fortuito?',
    respuesta:
      'Es un hecho imprevisible e irresistible, ajeno a tu voluntad, que te impide viajar: por ejemplo la enfermedad grave, la hospitalización o el fallecimiento del viajero o de un familiar cercano, un desastre natural en el destino, o una orden de autoridad que impida el viaje. En estos casos estudiamos la cancelación o el aplazamiento con condiciones especiales y gestionamos ante los proveedores que las penalidades sean las menores posibles, aunque la decisión final sobre cada servicio es de su proveedor. No se consideran fuerza mayor los cambios de planes personales o laborales, la falta de documentos de viaje, la negación de una visa por no haberla pedido a tiempo ni los problemas de salud que ya se conocían al momento de reservar.',
  },
  {
    titulo: '¿Qué documentos debo presentar para una cancelación por fuerza mayor?',
    respuesta:
      'Adjunta a tu solicitud, radicada por la opción "Enviar una PQR", los soportes del hecho: en caso de enfermedad u hospitalización, la incapacidad o la historia clínica expedida por la entidad de salud con la fecha y la recomendación de no viajar; en caso de fallecimiento, el registro civil de defunción y el documento que pruebe el parentesco; y en los demás casos, el documento de la autoridad que corresponda. Los documentos deben tener fecha anterior a la salida del viaje y estar a nombre de un viajero de la reserva o de su familiar. Si algún documento está en un idioma distinto al español, adjunta su traducción. Revisaremos los soportes y te responderemos en el plazo habitual de las solicitudes; si algún proveedor exige documentos adicionales te los pediremos por correo electrónico.',
  },
  {
    titulo: 'Derecho de retracto y derecho de desistimiento',
    respuesta:
      'La ley de protección al consumidor te da dos derechos distintos que conviene no confundir. El derecho de retracto aplica a las compras hechas por medios no presenciales, como esta aplicación, nuestra página web o el teléfono: te permite deshacer la compra dentro de los cinco días hábiles siguientes a la fecha en que la hiciste, sin tener que explicar el motivo. Para los servicios de turismo, el retracto solo procede cuando el servicio no ha empezado a prestarse y cuando faltan más de cinco días hábiles para la fecha de inicio del viaje; si la reserva se hizo con menos anticipación, el retracto no aplica. Al ejercer el retracto te devolvemos todo el dinero pagado, sin descuentos ni retenciones, dentro de los treinta días calendario siguientes a tu solicitud, por el mismo medio con el que pagaste. Hay servicios que por su naturaleza no admiten retracto, como los tiquetes aéreos cuya tarifa la aerolínea haya declarado no reembolsable desde el momento de la compra, los eventos con fecha fija y los servicios hechos a la medida de tu solicitud; en la confirmación de tu reserva te indicamos cuáles de tus servicios están en ese caso. El derecho de desistimiento, en cambio, es la posibilidad de renunciar al viaje en cualquier momento antes de su inicio, por cualquier motivo y sin importar por qué medio compraste. A diferencia del retracto, el desistimiento sí permite que la agencia y los proveedores retengan una parte del valor pagado como penalidad, según las condiciones que aceptaste al reservar: los porcentajes de retención dependen de la anticipación con que desistas y se explican en la pregunta sobre el costo de cancelar tu reserva. Para las aerolíneas, el desistimiento de un tiquete se debe avisar como mínimo con veinticuatro horas de anticipación a la hora del vuelo, y la aerolínea puede retener hasta el porcentaje del valor de la tarifa que le permitan las normas de la autoridad aeronáutica, sin contar las tasas y los impuestos, que se devuelven completos. Si desistes después de empezado el viaje, los servicios no usados no son reembolsables, salvo que el proveedor acepte devolverlos. En cualquiera de los dos casos, el aviso debe hacerlo el titular de la reserva, por escrito y con el número de la reserva, para que quede constancia de la fecha. La fecha que cuenta para calcular los plazos y las penalidades es la de recepción de tu aviso. Si pagaste con varios medios, el reembolso se reparte en la misma proporción entre ellos. Si pagaste con descuento de nómina o con aportes del programa de bienestar, el reembolso se hace a través de tu empresa, que lo reflejará en los descuentos siguientes. Ten en cuenta que el retracto y el desistimiento no se suman: si estás dentro del plazo del retracto, te conviene ejercerlo porque la devolución es completa. Si tienes dudas sobre cuál de los dos te aplica, escríbenos por el chat antes de enviar tu solicitud y un asesor te explicará qué te conviene según las fechas y los servicios de tu reserva. Si tu reserva tiene varios viajeros, el retracto o el desistimiento puede pedirse para todos o solo para algunos de ellos.',
  },
  {
    titulo: '¿Cómo ejerzo el derecho de retracto?',
    respuesta:
      'Envíanos tu solicitud desde la opción "Enviar una PQR" dentro de los cinco días hábiles siguientes a tu compra, con el tipo de solicitud correspondiente, el número de tu reserva y la frase "ejerzo mi derecho de retracto". No tienes que dar explicaciones. Te confirmaremos la recepción por correo electrónico y la devolución completa del dinero se hará por el mismo medio de pago dentro de los treinta días calendario siguientes.',
  },
  {
    titulo: '¿Puedo cambiar el nombre de un viajero de mi reserva?',
    respuesta:
      'Antes de que se emitan los tiquetes aéreos podemos corregir o cambiar el nombre de un viajero sin costo. Después de la emisión, la mayoría de las aerolíneas no permiten cambiar el nombre de un tiquete: solo corregir errores menores de escritura, y algunas cobran por hacerlo; si el cambio no es posible, se debe cancelar ese tiquete y comprar uno nuevo. Recuerda que el nombre debe coincidir exactamente con el del documento con el que la persona viajará. Para pedir el cambio escríbenos por el chat con el número de la reserva, el nombre como aparece hoy y el nombre correcto, junto con una foto del documento del viajero. Los hoteles y los servicios del destino admiten el cambio de nombre sin costo hasta pocos días antes de la llegada.',
  },
  {
    titulo: '¿Puedo ceder mi reserva a otra persona?',
    respuesta:
      'Sí, puedes ceder tu reserva a otra persona siempre que nos avises por escrito con al menos quince días de anticipación a la salida, indicando los datos completos de quien viajará en tu lugar. La persona que recibe la reserva asume las mismas condiciones y los pagos pendientes, y los costos que cobren los proveedores por el cambio de nombre corren por cuenta de quien cede o de quien recibe, según lo acuerden. Las reservas hechas con beneficios del programa de bienestar solo pueden cederse a otro afiliado de la misma organización.',
  },
  {
    titulo: '¿Cuándo recibo mis tiq\u200Buetes aéreos?',
    respuesta:
      'Emitimos los tiquetes cuando la reserva está pagada por completo, o antes si la aerolínea lo exige para mantener la tarifa. Los recibirás en el correo electrónico del titular de la reserva a más tardar cinco días antes de la salida. Cada tiquete trae el código de reserva de la aerolínea, con el que puedes hacer el check-in en su página. Revisa que los nombres, las fechas y las horas de los vuelos estén correctos apenas los recibas y avísanos de inmediato si encuentras algún error. Si la aerolínea cambia el horario de un vuelo después de emitido el tiquete, te lo informaremos por correo electrónico.',
  },
  {
    titulo: '¿Cuándo recibo los vouchers del hotel y de los servicios?',
    respuesta:
      'Los vouchers del hotel, de los traslados, de los tours y de la asistencia de viaje te llegan por correo electrónico entre cinco y tres días antes de la salida, una vez la reserva esté pagada por completo. Llévalos impresos o en tu celular, porque los proveedores pueden pedírtelos al prestar el servicio. Cada voucher indica el nombre del proveedor, la fecha y la hora del servicio y un teléfono de contacto en el destino. Si al llegar un proveedor no tiene registrada tu reserva, muéstrale el voucher y comunícate con nosotros por el chat para solucionarlo.',
  },
  {
    titulo: '¿Qué pasa si no he recibido mis documentos de viaje a pocos días de salir?',
    respuesta:
      'Primero revisa la carpeta de correo no deseado del correo electrónico del titular de la reserva. Si a tres días de la salida no tienes tus tiquetes o tus vouchers, escríbenos por el chat de la aplicación con el número de tu reserva y te los enviaremos de nuevo; si hay algún pago pendiente, tu asesor te indicará cómo completarlo. Verifica también que el correo del titular esté bien escrito en tu perfil de la aplicación.',
  },
  {
    titulo: 'Requisitos para viajar con menores de edad dentro del país',
    respuesta:
      'En vuelos nacionales los menores de edad deben presentar su tarjeta de identidad, o el registro civil de nacimiento si son menores de siete años, y viajar acompañados por un adulto responsable. Si el menor viaja con una persona distinta a sus padres, lleva una autorización de ellos con copia de sus documentos. Para los hoteles, algunos establecimientos piden el registro civil para comprobar el parentesco.',
  },
  {
    titulo: '¿Qué permiso necesita un menor de edad que viaja al exterior solo, con uno de sus padres o con un tercero autorizado por ellos?',
    respuesta:
      'El menor que sale del país sin alguno de sus padres necesita un permiso de salida autenticado en notaría, firmado por el padre o los padres que no viajan, con los datos del viaje, las fechas, el destino y la persona que lo acompaña, además de su pasaporte vigente y el registro civil de nacimiento. Si uno de los padres ha fallecido o tiene la custodia exclusiva, se presenta el documento que lo pruebe. Las autoridades migratorias pueden negar la salida si falta alguno de estos documentos, y ese caso no da derecho a reembolso, así que revísalos con tiempo. El permiso debe tramitarse con suficiente anticipación y su original se entrega en el control migratorio. Si el menor viaja solo, la aerolínea exige además el servicio de menor no acompañado.',
  },
  {
    titulo: '¿Qué documentos necesito para viajar al exterior?',
    respuesta:
      'Necesitas un pasaporte vigente, con al menos seis meses de vigencia contados desde la fecha de regreso, y la visa cuando el país de destino o de escala la exija. Algunos destinos piden además el tiquete de regreso, una reserva de hotel, un seguro médico de viaje o un certificado de vacunación. Eres responsable de tener todos los documentos en regla; te recomendamos revisar los requisitos con el consulado del destino antes de pagar tu reserva. Si la autoridad migratoria te niega la salida o el ingreso por no tener los documentos completos, los servicios no usados no son reembolsables.',
  },
  {
    titulo: '¿Cómo sé si necesito visa para mi destino?',
    respuesta:
      'Consulta la página del consulado o de la embajada del país de destino, y también la de los países donde harás escala, porque algunos exigen visa de tránsito. Por ejemplo, para los Estados Unidos la información oficial sobre visas está en https://co.usembassy.gov/es/visas-es/ y la cita para la entrevista se pide con varios meses de anticipación. La agencia no tramita visas ni puede garantizar que se aprueben.',
  },
];

/**
 * Topic 3, nine entries. Title 1 joins "para" and "viajar" with a no-break space, while title 9
 * has an ordinary space between the same words. The search tells the two characters apart, so
 * "para viajar" typed with the space bar keeps entry 9 alone; with an ordinary space in title 1 it
 * would keep both. "fiebre" stands in answer 9 but in no title, so it finds nothing. "3" finds
 * nothing either: the number is added from the position when the table is copied and is not part
 * of the title.
 */
export const PREGUNTAS_VIAJE: TablaPreguntas = [
  {
    titulo: '¿Qué documentos necesito para\u00A0viajar?',
    respuesta:
      'Para viajes nacionales, los adultos presentan su cédula de ciudadanía original, o la contraseña expedida por la Registraduría mientras la reciben, y los menores su tarjeta de identidad o, si tienen menos de siete años, el registro civil de nacimiento. Para viajes internacionales necesitas el pasaporte vigente y la visa si el destino o alguno de los países de escala la piden, y los menores de edad el permiso de salida cuando no viajan con ambos padres. Lleva también los tiquetes, los vouchers del hotel y de los servicios y la tarjeta de la asistencia de viaje, impresos o en tu celular, y una copia digital de tus documentos guardada en tu correo por si los pierdes durante el viaje.',
  },
  {
    titulo: '¿Cuánto equipaje puedo llevar en mi viaje?',
    respuesta:
      'Depende de la aerolínea y de la tarifa de tu tiquete: casi todas permiten un artículo personal debajo del asiento y una maleta de cabina, y muchas tarifas incluyen además una maleta de bodega. En la sección de aerolíneas encuentras el detalle de pesos y medidas. Revisa el tiquete que te enviamos, donde aparece el equipaje incluido, y si viajas con conexiones o con varias aerolíneas ten en cuenta que se aplica la regla más estricta de todas. Si necesitas llevar más maletas, cómpralas con anticipación en la página de la aerolínea o pídenoslo por el chat: en el aeropuerto siempre cuestan más. Marca tus maletas por dentro y por fuera con tu nombre y un teléfono de contacto.',
  },
  {
    titulo: '¿Puedo cambiar la fecha de mi regreso estando de viaje?',
    respuesta:
      'Sí, si la tarifa de tu tiquete lo permite y hay cupo en la nueva fecha. Escríbenos por el chat de la aplicación con el número de tu reserva y la fecha que prefieres; te diremos la penalidad y la diferencia de tarifa de la aerolínea. Si para quedarte más días necesitas noches adicionales de hotel, traslados nuevos o ampliar la asistencia de viaje, también te los cotizaremos, y el cambio solo se hace cuando apruebas y pagas el valor total. Si quieres regresar antes, ten en cuenta que las noches y los servicios que no uses normalmente no son reembolsables.',
  },
  {
    titulo: '¿Cómo hago el check-in y obtengo mi pase de abordar?',
    respuesta:
      'Puedes hacer el check-in en la página o la aplicación de la aerolínea con el código de reserva que aparece en tu tiquete y tu apellido, normalmente desde 48 horas hasta una hora antes del vuelo en viajes nacionales y hasta tres horas antes en internacionales. Al terminar recibes el pase de abordar en tu correo o en la aplicación de la aerolínea; guárdalo en tu celular o imprímelo. Si llevas maleta de bodega, entrégala en el mostrador antes del cierre del vuelo, y preséntate en la sala de abordaje a la hora que indica el pase, porque la puerta se cierra unos minutos antes de la salida.',
  },
  {
    titulo: '¿Qué debo declarar en la aduana?',
    respuesta:
      'Al llegar a otro país, o al volver, debes declarar el dinero en efectivo y los títulos valores por encima del monto que fije cada país, los artículos de valor que no sean de uso personal, los alimentos de origen animal o vegetal, las plantas y semillas, y las mercancías que lleves para vender o regalar por encima de la franquicia. Guarda las facturas de las compras importantes que hagas en el exterior, porque la aduana puede pedírtelas para calcular los impuestos. No declarar lo que corresponde puede dar lugar a multas, a la retención de la mercancía o a su decomiso.',
  },
  {
    titulo: 'Viajo con movilidad reducida, ¿qué debo tener en cuenta?',
    respuesta:
      'Cuéntanos al reservar para que pidamos a la aerolínea la asistencia en el aeropuerto y la silla de ruedas, y para elegir un hotel con habitaciones accesibles y traslados en vehículos adaptados. Llega al aeropuerto con al menos tres horas de anticipación en vuelos internacionales y dos en nacionales, y preséntate en el mostrador de la aerolínea, donde un funcionario te acompañará por los controles hasta el avión. La asistencia no tiene costo, pero se debe pedir con 48 horas de anticipación; si viajas con acompañante, díselo también a la aerolínea para que les asignen sillas juntas.',
  },
  {
    titulo: '¿Qué pasa si pierdo mi vuelo?',
    respuesta:
      'Comunícate de inmediato con la aerolínea y con nosotros por el chat. Si no te presentas al vuelo de ida, la mayoría de las aerolíneas cancelan también el tramo de regreso del mismo tiquete. Según la tarifa, la aerolínea puede ubicarte en otro vuelo cobrando una penalidad y la diferencia de tarifa, o exigir un tiquete nuevo. Avísale también al hotel si vas a llegar tarde, para que no cancele tu reserva por no presentarte. Los servicios del destino que no uses por ese motivo, como traslados o tours del primer día, no son reembolsables, pero intentaremos reprogramarlos cuando sea posible.',
  },
  {
    titulo: '¿Qué requisitos migratorios debo cumplir al salir del país?',
    respuesta:
      'Al salir del país pasas por el control migratorio con tu pasaporte y tu pase de abordar; los menores de edad, además, con su permiso de salida cuando corresponda. Si tienes doble nacionalidad, sal y entra al país con el mismo pasaporte. Algunos destinos piden diligenciar un formulario de ingreso o una autorización electrónica de viaje en línea antes del vuelo, y otros pueden pedirte en la llegada el tiquete de regreso, la reserva del hotel y la prueba de que tienes dinero suficiente para tu estadía. Revisa que tu pasaporte esté en buen estado: uno roto, mojado o con hojas sueltas puede ser rechazado.',
  },
  {
    titulo: '¿Necesito vacunas o algún requisito de salud para viajar?',
    respuesta:
      'Algunos destinos exigen el certificado internacional de vacunación contra la fiebre amarilla, que debe aplicarse al menos diez días antes del viaje, y otros recomiendan vacunas adicionales según la zona y la época del año. Consulta a tu médico y la página de la autoridad de salud del destino con un mes de anticipación, y lleva contigo los medicamentos que tomes, en su empaque original y con su fórmula médica. La asistencia de viaje incluida en muchos de nuestros paquetes cubre urgencias médicas en el destino; revisa sus condiciones y guarda su teléfono de contacto.',
  },
];

/**
 * Topic 4, 24 entries. Entries 3 and 4 have the same title, one answering for domestic and the
 * other for international flights, so a title cannot serve as a key; numero tells them apart.
 * "equipaje" keeps ten entries, but with a leading space only nine, because title 7 begins with
 * the word. "LÍNEA" finds 11 and 12 and "linea" neither: case is ignored, accents are not. Title
 * 11 has a no-break space before "línea", so "en línea" with an ordinary space keeps 12 alone. The
 * spec expects these exact numbers, so moving or rewording a title means updating them.
 */
export const PREGUNTAS_VUELO: TablaPreguntas = [
  {
    titulo: '¿Por cuánto tiempo es válido mi tiquete aéreo?',
    respuesta:
      'Un tiquete es válido para las fechas y los vuelos que aparecen en él. Si no lo usas o lo cambias antes del vuelo, muchas aerolíneas conservan su valor por un año desde la fecha de emisión para usarlo en otro viaje del mismo pasajero, descontando las penalidades de la tarifa. Las tarifas promocionales pueden perder todo su valor si no se usan, así que revisa las condiciones de tu tarifa en el tiquete.',
  },
  {
    titulo: '¿Puedo usar el vuelo de regreso si no volé el de ida?',
    respuesta:
      'Normalmente no. Los tiquetes se usan en el orden en que fueron emitidos: si no te presentas al primer vuelo, la aerolínea cancela los siguientes tramos del mismo tiquete. Si sabes que no vas a tomar el vuelo de ida, avísanos por el chat antes de su salida para pedir a la aerolínea que conserve el regreso; según la tarifa, puede cobrar una penalidad.',
  },
  {
    titulo: '¿Cuánto equipaje de mano puedo llevar?',
    respuesta:
      'En vuelos nacionales puedes llevar un artículo personal, como un bolso o un morral pequeño que quepa debajo del asiento, y en la mayoría de las tarifas una maleta de cabina de hasta 10 kg cuyas medidas no superen 55 x 35 x 25 cm, ruedas y manijas incluidas. Las tarifas más económicas de algunas aerolíneas solo incluyen el artículo personal, y la maleta de cabina se paga aparte. Si el compartimiento superior se llena, la aerolínea puede enviar tu maleta a la bodega sin costo.',
  },
  {
    titulo: '¿Cuánto equipaje de mano puedo llevar?',
    respuesta:
      'En vuelos internacionales el artículo personal está incluido siempre y la maleta de cabina depende de la aerolínea y de la tarifa: suele ser de 8 a 12 kg y de 55 x 40 x 20 cm como máximo. En los vuelos con conexión se aplica la regla más estricta de las aerolíneas del viaje, y en algunos aeropuertos pesan el equipaje de mano en la puerta de abordaje.',
  },
  {
    titulo: '¿Cuánto equipaje de bodega incluye mi tiquete?',
    respuesta:
      'Depende de la tarifa y de la ruta. En vuelos nacionales, cuando la tarifa lo incluye, es una maleta de hasta 23 kg; en vuelos internacionales suelen ser una o dos maletas de 23 kg cada una, y la suma de largo, ancho y alto de cada una no debe superar 158 cm. El tiquete que te enviamos dice cuántas piezas incluye. Si tu tarifa no incluye maleta, puedes agregarla en la página de la aerolínea o pedírnosla por el chat antes del vuelo.',
  },
  {
    titulo: '¿Qué pasa si mi equipaje excede el peso permitido?',
    respuesta:
      'La aerolínea cobra en el aeropuerto un cargo por exceso de peso o por pieza adicional, que suele ser mayor que si lo compras antes en su página. Ninguna maleta puede pesar más de 32 kg, por la seguridad de quienes la cargan; si la tuya los supera, tendrás que repartir el contenido en otra maleta o enviarla como carga. Pesa tus maletas en casa antes de salir.',
  },
  {
    titulo: 'Equipaje especial: bicicletas, instrumentos musicales y equipos deportivos',
    respuesta:
      'Las bicicletas, las tablas de surf, los palos de golf, los equipos de buceo y los instrumentos grandes viajan en bodega como equipaje especial, embalados en su estuche rígido, y la aerolínea puede cobrar un cargo por ellos aunque tu tarifa incluya maleta. Los instrumentos pequeños, como un violín, pueden ir en cabina si caben en el compartimiento superior. Avísanos al reservar para pedirlo con anticipación, porque el espacio es limitado.',
  },
  {
    titulo: '¿Qué hago si mi equipaje no llegó a mi destino?',
    respuesta:
      'Antes de salir de la sala de equipajes, ve al mostrador de la aerolínea y presenta el reclamo con tu pase de abordar y el talón de la maleta; te darán un número de reclamo con el que puedes seguir la búsqueda. La aerolínea tiene un plazo para encontrarla y entregártela en tu hotel; si no aparece, te indemniza según sus condiciones. Guarda las facturas de lo que compres por necesidad mientras tanto, y avísanos por el chat para ayudarte con el seguimiento.',
  },
  {
    titulo: '¿Qué hago si mi equipaje llegó dañado?',
    respuesta:
      'Presenta el reclamo en el mostrador de la aerolínea antes de salir del aeropuerto, o por escrito dentro de los siete días siguientes a la llegada. Toma fotos de la maleta y del daño y conserva el talón del equipaje y el pase de abordar. La aerolínea reparará la maleta o te indemnizará según sus condiciones; los daños menores por el uso normal, como rayones, manchas o ruedas gastadas, no suelen cubrirse.',
  },
  {
    titulo: '¿Qué hago si falta algo dentro de mi equipaje?',
    respuesta:
      'Informa a la aerolínea lo antes posible, en el aeropuerto o por escrito dentro de los siete días siguientes, con la lista de lo que falta y su valor aproximado. No lleves en la maleta de bodega dinero, joyas, documentos, medicamentos, llaves ni aparatos electrónicos: las aerolíneas no responden por ellos. Si quieres más protección, cierra tu maleta con un candado aprobado para las revisiones de seguridad.',
  },
  {
    titulo: '¿Cómo hago el check-in en\u00A0línea?',
    respuesta:
      'Entra a la página o a la aplicación de la aerolínea, busca la opción de check-in y escribe el código de reserva de tu tiquete y tu apellido. Elige tu silla, confirma los datos de cada viajero, incluido el pasaporte en vuelos internacionales, y descarga el pase de abordar. En vuelos internacionales deberás mostrar tu pasaporte en el mostrador aunque hayas hecho el check-in en línea, y si llevas maleta de bodega, entrégala allí.',
  },
  {
    titulo: '¿Hasta cuándo puedo hacer el check-in en línea?',
    respuesta:
      'La mayoría de las aerolíneas abren el check-in en línea entre 24 y 48 horas antes del vuelo y lo cierran una hora antes en vuelos nacionales y tres horas antes en internacionales. Después de esa hora deberás hacerlo en el mostrador, donde algunas aerolíneas cobran por ello, y si el mostrador ya cerró no podrás volar.',
  },
  {
    titulo: '¿Pueden los niños viajar solos?',
    respuesta:
      'Sí, desde los 5 años y hasta los 14 la mayoría de las aerolíneas ofrecen el servicio de menor no acompañado, con un cargo adicional: un funcionario acompaña al niño desde el mostrador hasta entregarlo a la persona autorizada en el destino, que debe presentar su documento. Se pide al reservar, con los datos de quien lo entrega y de quien lo recibe. Los mayores de 14 años pueden viajar solos en vuelos nacionales con su documento.',
  },
  {
    titulo: '¿Cómo viaja un bebé en el avión?',
    respuesta:
      'Los bebés menores de dos años viajan en brazos de un adulto con un tiquete de infante, sin silla propia; cada adulto puede llevar solo un bebé, y por seguridad no pueden ocupar las filas de salida de emergencia. Puedes llevar el coche plegable hasta la puerta del avión y la comida del bebé en la cabina. Si el niño cumple dos años durante el viaje, necesitará silla en el regreso.',
  },
  {
    titulo: '¿Puedo volar si estoy embarazada?',
    respuesta:
      'Hasta la semana 27 puedes volar sin requisitos especiales. Desde la semana 28 las aerolíneas piden un certificado médico reciente que diga las semanas de embarazo y que puedes volar, y después de la semana 36, o 32 en embarazos múltiples, no permiten volar. Consulta siempre a tu médico antes del viaje y revisa si tu asistencia de viaje cubre las complicaciones del embarazo.',
  },
  {
    titulo: '¿Cómo solicito una silla de ruedas?',
    respuesta:
      'Pídela al hacer tu reserva o por el chat, al menos 48 horas antes del vuelo, indicando si la necesitas solo en el aeropuerto, también para subir las escaleras del avión o hasta tu silla. Si viajas con tu propia silla, puedes usarla hasta la puerta del avión y viaja en bodega sin costo; las sillas eléctricas requieren los datos de su batería para que la aerolínea las autorice.',
  },
  {
    titulo: '¿Puedo llevar equipos médicos a bordo?',
    respuesta:
      'Sí. Los concentradores de oxígeno portátiles aprobados, los nebulizadores, las máquinas de apnea del sueño y otros equipos médicos pueden ir en cabina sin contar como equipaje de mano, pero la aerolínea debe autorizarlos con anticipación y puede pedirte un certificado médico. Lleva baterías suficientes para al menos el doble de la duración del vuelo, porque no siempre hay tomas eléctricas a bordo.',
  },
  {
    titulo: '¿Puedo llevar medicamentos en el equipaje de mano?',
    respuesta:
      'Sí, y te recomendamos llevarlos en la cabina con su fórmula médica, en su empaque original y en cantidad suficiente para todo el viaje. Los medicamentos líquidos y las jeringas de insulina pueden superar el límite de los líquidos si son necesarios durante el viaje, pero debes presentarlos en el control de seguridad.',
  },
  {
    titulo: '¿Qué líquidos puedo llevar en la cabina?',
    respuesta:
      'En vuelos internacionales los líquidos, geles y aerosoles van en envases de hasta 100 ml cada uno, todos dentro de una bolsa plástica transparente con cierre de hasta un litro, una por pasajero, que se presenta aparte en el control de seguridad. Se exceptúan los medicamentos y la comida del bebé. Los líquidos comprados en las tiendas libres de impuestos van en su bolsa sellada con la factura.',
  },
  {
    titulo: 'Artículos que no pueden viajar en la cabina',
    respuesta:
      'No pueden ir en la cabina los cuchillos, las navajas, las tijeras de hoja larga, las herramientas, los bates y palos deportivos, las armas de cualquier tipo o sus réplicas, los líquidos en envases de más de 100 ml y los aerosoles que no sean de uso personal. Algunos de estos artículos pueden viajar en la bodega; lo que se encuentre en el control de seguridad se retiene y no se devuelve.',
  },
  {
    titulo: 'Artículos que no pueden viajar en la bodega',
    respuesta:
      'No pueden ir en la maleta de bodega las baterías de litio sueltas, los cargadores portátiles, los cigarrillos electrónicos, los encendedores ni los fósforos; todos ellos deben viajar contigo en la cabina. Tampoco se aceptan en ninguna parte del avión los explosivos, los fuegos artificiales, los gases inflamables, los venenos ni los materiales corrosivos.',
  },
  {
    titulo: '¿Puedo llevar baterías de litio y cargadores portátiles?',
    respuesta:
      'Sí, solo en el equipaje de mano y con los bornes protegidos. Los cargadores portátiles de hasta 100 Wh no necesitan autorización; los de 100 a 160 Wh necesitan la aprobación de la aerolínea, como máximo dos por pasajero, y los de más de 160 Wh no se aceptan. Los computadores, celulares y cámaras pueden viajar con su batería instalada.',
  },
  {
    titulo: '¿Puedo llevar alimentos en mi equipaje?',
    respuesta: 'Sí, si son secos y empacados. Decláralos en la aduana.',
  },
  {
    titulo: '¿Puedo llevar armas u objetos cortopunzantes?',
    respuesta:
      'Las armas de fuego solo pueden viajar en bodega, descargadas, en un estuche con llave y con el permiso de porte y la autorización previa de la aerolínea. Los cuchillos y objetos cortopunzantes van siempre en la maleta de bodega, bien envueltos; en la cabina no se admiten. Las armas traumáticas y las réplicas siguen las mismas reglas que las armas de fuego.',
  },
];
